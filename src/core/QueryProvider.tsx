import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

/** The one server-state cache of the app, with the cache's default options. */
export const queryClient = new QueryClient();

export function QueryProvider({
  children,
  client = queryClient,
}: {
  children?: ReactNode;
  client?: QueryClient;
}) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
