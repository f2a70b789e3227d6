import type { APIRequestContext } from '@playwright/test';
import { E2E_SANDBOX_URL } from '../ports';

/** The browser tests' handle on the sandbox's test controls. */
export function sandboxControls(request: APIRequestContext) {
  const control = (path: string) => `${E2E_SANDBOX_URL}/__sandbox/${path}`;
  return {
    async reset(profile: 'demo' | 'empty' | 'large' = 'demo') {
      await request.post(control('reset'), { data: { profile } });
    },
    async fault(spec: {
      method?: string;
      path: string;
      status?: number;
      body?: unknown;
      delay_ms?: number;
      times?: number;
    }) {
      await request.post(control('faults'), { data: spec });
    },
    async requests(): Promise<
      Array<{ method: string; path: string; query: string; headers: Record<string, string>; body: unknown }>
    > {
      return (await request.get(control('requests'))).json();
    },
    async reports(): Promise<unknown[]> {
      return (await request.get(control('reports'))).json();
    },
    async signIn(email: string): Promise<{ token: string; user: { id: number } }> {
      return (await request.post(control('sign-in'), { data: { email } })).json();
    },
  };
}
