/** Opening addresses outside the app. */
export interface BrowserService {
  /**
   * Opens an address in the outside browser, or a "mailto:", "tel:" or "sms:" link in the phone's mail,
   * dialer or messaging app. Any other kind of address is refused: false, and nothing opens.
   */
  openExternal(url: string): Promise<boolean>;
  /** Opens an http or https address in a browser over the app; false (nothing opens) for anything else. */
  openInApp(url: string): Promise<boolean>;
}
