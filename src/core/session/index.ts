export { defaultSession, signedOutSession, isForcedConsumerView, SESSION_KEY, type Session } from './Session';
export { SessionProvider, useSession, type SessionContextValue } from './SessionProvider';
