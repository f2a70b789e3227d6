import { settings } from '@/core/settings';

/** The signed-in state, kept on the device under "session". */
export interface Session {
  /** Bearer token of the account service; "" means signed out. */
  token: string;
  /** The role the user chose, one of the account user's role names. */
  role: string;
  application_id: number;
  /** Layout flag of the borrower's home page. */
  alternate_profile: boolean;
  /** Days shown by the loan officer's activity widget. */
  recent_activity_from: number;
  /** The first-run welcome carousel is still to be shown. */
  show_welcome_screen: boolean;
  /** A loan officer is looking at the app as a borrower sees it. */
  show_selfie_view: boolean;
  loan_id?: number;
  installation_id?: number;
  consumer_service_id?: number;
}

export const SESSION_KEY = 'session';

export const defaultSession: Session = Object.freeze({
  token: '',
  role: '',
  application_id: settings.INITIAL_APP_ID,
  alternate_profile: true,
  recent_activity_from: 30,
  show_welcome_screen: true,
  show_selfie_view: false,
});

/** The record after sign-out: the defaults on the same application, with neither show flag set. */
export function signedOutSession(current: Session): Session {
  return {
    ...defaultSession,
    application_id: current.application_id,
    show_welcome_screen: false,
    show_selfie_view: false,
  };
}

/** A loan officer viewing the app as a borrower, not a real borrower's install. */
export function isForcedConsumerView(
  session: Pick<Session, 'show_selfie_view' | 'installation_id'>,
): boolean {
  return (
    Boolean(session.show_selfie_view) &&
    (session.installation_id === undefined || session.installation_id === null)
  );
}
