export interface ShareContent {
  text: string;
  title?: string;
  url?: string;
}

/** The system share sheet and the clipboard. */
export interface ShareService {
  /** Opens the share sheet; fails when the user dismisses it or the platform has none. */
  share(content: ShareContent): Promise<void>;
  /** Puts text on the clipboard; false when the platform refused (no permission, no focus). */
  copyText(text: string): Promise<boolean>;
}
