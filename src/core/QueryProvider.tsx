import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { queryClient } from './queryClient';

export { queryClient } from './queryClient';

/** Makes the one server-state cache available to everything inside it. */
export function QueryProvider({
  children,
  client = queryClient,
}: {
  children?: ReactNode;
  client?: QueryClient;
}) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
