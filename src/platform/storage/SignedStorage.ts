export interface StoreFileOptions {
  /** The documents service's root address, without "/api". */
  root: string;
  /** The "Authorization" value of the documents session that asks for the upload. */
  authorization: string;
  /** Told the share of the file sent so far, from 0 to 1; 1 once the storage has the whole file. */
  onProgress?: (fraction: number) => void;
}

/** What the storage gives back for one stored file: at least its key. */
export interface StoredObject {
  key: string;
  [field: string]: unknown;
}

/** Stores files at the documents service's storage, one signed address per file. */
export interface SignedStorageService {
  /** Fails with a `StorageError` when the file is refused or cannot be sent. */
  storeFile(file: File, options: StoreFileOptions): Promise<StoredObject>;
}

/**
 * A file that could not be stored. It carries the file's name, the HTTP status (absent when nothing
 * answered) and the service's own reason when it gave one, never the address or the token.
 */
export class StorageError extends Error {
  readonly fileName: string;
  readonly status: number | undefined;
  /** The service's message, such as "The file is not a real PDF file.", when it refused the file. */
  readonly reason: string | undefined;

  constructor(init: { fileName: string; status?: number; reason?: string }) {
    super(
      init.reason
        ? `"${init.fileName}" was refused: ${init.reason}`
        : `"${init.fileName}" could not be stored${init.status === undefined ? '' : ` (status ${init.status})`}.`,
    );
    this.name = 'StorageError';
    this.fileName = init.fileName;
    this.status = init.status;
    this.reason = init.reason;
  }

  /** A refusal of the file itself (its type, size or content): sending it again would fail again. */
  get isRefusal(): boolean {
    return this.status === 422 || this.status === 413 || this.status === 415;
  }
}
