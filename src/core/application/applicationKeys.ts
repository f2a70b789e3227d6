export const applicationKeys = {
  all: ['application'] as const,
  detail: (id: number) => ['application', id] as const,
};
