/** One app bundle the live-update service keeps on the device. */
export interface LiveBundle {
  /** The service's id of the stored bundle, given back to `deleteBundle`. */
  id: string;
  /** The version shown to people ("About"). */
  versionId: string;
}

/** The phone's live-update service for app bundles. */
export interface LiveUpdateService {
  /** The bundle running now; none when the app runs the bundle it was built with. */
  getCurrentBundle(): Promise<LiveBundle | null>;
  /** Every bundle stored on the device. */
  listBundles(): Promise<LiveBundle[]>;
  deleteBundle(id: string): Promise<void>;
}
