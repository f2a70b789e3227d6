export interface SavedFile {
  /** A safe base name, as made by `downloadFileName`. */
  name: string;
  /** The media type, such as "application/pdf". */
  type: string;
  bytes: Blob;
}

/** Hands a file the app received to the user: a download in a browser, the share sheet on a phone. */
export interface FileService {
  /** Resolves once the file was handed over; fails when it could not be written. */
  saveFile(file: SavedFile): Promise<void>;
}
