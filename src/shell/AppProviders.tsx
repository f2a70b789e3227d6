import type { ComponentType, ReactNode } from 'react';
// The holders by file: the calculators' index also carries their screens' inputs, which belong in the
// calculators' own chunk, not on the start-up path.
import { CalculationsProvider } from '@/calculators/state/CalculationsProvider';
import { CalculatorDefaultsProvider } from '@/calculators/state/CalculatorDefaultsProvider';
import { CalculatorProvider } from '@/calculators/state/CalculatorProvider';
import { ApplicationProvider } from '@/core/application';
import { AuthProvider, PosLoanGuard } from '@/core/auth';
import { ChatProvider } from '@/core/chat';
import { ConsumersProvider } from '@/core/consumers';
import { DeepLinkHandler } from '@/core/deepLinks';
import { FeaturesProvider } from '@/core/features';
import { LiveUpdateGate } from '@/core/liveUpdate';
import { OnboardingDetailsProvider } from '@/core/onboarding';
import { PushNotificationsProvider } from '@/core/push';
import { QueryProvider } from '@/core/QueryProvider';
import { SessionProvider } from '@/core/session';
import { GuidedTourProvider } from '@/home/tour/GuidedTourProvider';
import { VerificationGate } from '@/signin/verification/VerificationGate';
import { MenuProvider } from './menu';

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
export const holderStack: readonly Holder[] = [
  LiveUpdateGate,
  QueryProvider,
  SessionProvider,
  OnboardingDetailsProvider,
  DeepLinkHandler,
  ApplicationProvider,
  ChatProvider,
  AuthProvider,
  ConsumersProvider,
  GuidedTourProvider,
  MenuProvider,
  VerificationGate,
  PushNotificationsProvider,
  FeaturesProvider,
  PosLoanGuard,
  CalculatorDefaultsProvider,
  CalculatorProvider,
  CalculationsProvider,
];

export function AppProviders({ children }: { children?: ReactNode }) {
  return holderStack.reduceRight<ReactNode>((inner, Holder) => <Holder>{inner}</Holder>, children);
}
