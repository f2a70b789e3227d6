import type { ComponentType, ReactNode } from 'react';
import { ApplicationProvider } from '@/core/application';
import { QueryProvider } from '@/core/QueryProvider';
import { SessionProvider } from '@/core/session';

type Holder = ComponentType<{ children?: ReactNode }>;

/**
 * The global state holders, outermost first. Each may read every holder outside it and none inside it.
 * A holder that blocks (loading overlay or error page) mounts nothing inside it, so every inner holder
 * is created afresh when the block ends: sign-in, sign-out and a switch of application rebuild them.
 *
 * Fixed order: live-update gate, query cache, session, sign-up details, deep-link handler, application,
 * chat, auth, consumers, guided tour, menu, verification gate, push notifications, features,
 * point-of-sale loan guard, calculator defaults, calculator, calculations. Holders not listed here are
 * not built yet and take their place in this order when they are.
 */
export const holderStack: readonly Holder[] = [QueryProvider, SessionProvider, ApplicationProvider];

export function AppProviders({ children }: { children?: ReactNode }) {
  return holderStack.reduceRight<ReactNode>((inner, Holder) => <Holder>{inner}</Holder>, children);
}
