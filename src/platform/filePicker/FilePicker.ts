export interface PickFilesOptions {
  /** MIME types offered; the phone's picker treats them as a hint only. */
  types: readonly string[];
  multiple?: boolean;
}

/**
 * A chosen file, described before it is read: a caller can refuse a wrong type or a huge file without
 * loading its bytes.
 */
export interface PickedFile {
  name: string;
  /** As the device reports it ("" when it cannot tell). */
  mimeType: string;
  /** In bytes. */
  size: number;
  read(): Promise<Blob>;
}

/** The device's file picker. */
export interface FilePickerService {
  /** The chosen files; none when the user closes the picker without choosing. */
  pickFiles(options: PickFilesOptions): Promise<PickedFile[]>;
}
