/** A link the app was opened with. */
export interface LaunchLink {
  url: string;
  /** Its query parameters; of a repeated name, the first value. */
  params: Record<string, string>;
}

export interface LaunchLinkHandlers {
  /** The link the app was launched with, and on a phone every link tapped while it runs. */
  onLink(link: LaunchLink): void;
  /** The launch came without a link (called at most once, at launch). */
  onNoLink?(): void;
  /** The link service could not tell how the app was launched. */
  onError?(error: unknown): void;
}

/** Links that open the app: deep links on a phone, the page address in a browser. */
export interface DeepLinkService {
  /** Starts delivering links; the returned function stops it. Handlers run after `listen` returns. */
  listen(handlers: LaunchLinkHandlers): () => void;
  /**
   * Takes the named parameters out of the page address once they are handled, so a reload or a shared
   * address does not act on them again (and a sign-in token does not stay in the address bar). Nothing
   * on a phone.
   */
  forgetParams(names: string[]): void;
  /**
   * True when the service knows at once that the launch came without a link (a browser whose address
   * has no query), so nothing needs to wait for one.
   */
  launchedWithoutLink?(): boolean;
}
