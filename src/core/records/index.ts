export type * from './account';
export type * from './app';
export type * from './application';
export type * from './pos';
