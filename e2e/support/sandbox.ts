import type { APIRequestContext, APIResponse } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

export interface OutboxMessage {
  kind: string;
  to: string;
  link?: string;
  code?: string;
}

export type SandboxControls = ReturnType<typeof sandboxControls>;

/** The browser tests' handle on the test controls of the sandbox at `url`. */
export function sandboxControls(request: APIRequestContext, url: string) {
  const control = (path: string) => `${url}/__sandbox/${path}`;
  /** The answer's JSON; a refused control call fails the test at once rather than later and elsewhere. */
  const json = async <T>(answer: APIResponse): Promise<T> => {
    if (!answer.ok()) throw new Error(`${answer.url()} answered ${answer.status()}: ${await answer.text()}`);
    return (await answer.json()) as T;
  };
  return {
    /** The worker's own sandbox, for requests a test sends itself. */
    url,
    async reset(profile: 'demo' | 'empty' | 'large' = 'demo') {
      await json(await request.post(control('reset'), { data: { profile } }));
    },
    async fault(spec: {
      method?: string;
      path: string;
      status?: number;
      body?: unknown;
      /** With a text body: sent as it is, with this Content-Type. */
      content_type?: string;
      delay_ms?: number;
      times?: number;
    }) {
      await json(await request.post(control('faults'), { data: spec }));
    },
    async clearFaults() {
      const answer = await request.delete(control('faults'));
      if (!answer.ok()) throw new Error(`${answer.url()} answered ${answer.status()}`);
    },
    /** Ends every open chat event stream, as a dropped network would. */
    async dropChatStreams() {
      const answer = await request.post(control('chat/drop-streams'));
      if (!answer.ok()) throw new Error(`${answer.url()} answered ${answer.status()}`);
    },
    async requests(): Promise<LoggedRequest[]> {
      return json(await request.get(control('requests')));
    },
    async reports(): Promise<unknown[]> {
      return json(await request.get(control('reports')));
    },
    /** The links and codes the servers would have sent, oldest first. */
    async outbox(): Promise<OutboxMessage[]> {
      return json(await request.get(control('outbox')));
    },
    async signIn(email: string): Promise<{ token: string; user: { id: number } }> {
      return json(await request.post(control('sign-in'), { data: { email } }));
    },
  };
}
