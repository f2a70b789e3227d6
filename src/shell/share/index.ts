// The share pieces live in core, where the home screens reach them too.
export * from '@/core/share';
