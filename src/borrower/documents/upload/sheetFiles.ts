import type { PickedFile } from '@/platform/filePicker';

/** The files the documents service takes: these types, up to 25 MB each. */
export const DOCUMENT_FILE_TYPES = [
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/tiff',
] as const;
export const MAX_DOCUMENT_BYTES = 25 * 1024 * 1024;

export const DEFAULT_DOCUMENT_NAME = 'Mobile Upload';

/** A file's name as data: no control characters, no leading or trailing space, a name even when none came. */
export function cleanFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const clean = name.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim();
  return clean === '' ? 'document' : clean.slice(0, 200);
}

/** Why a picked file is refused before it is read, or nothing when it may go. */
export function refusalOf(file: Pick<PickedFile, 'name' | 'mimeType' | 'size'>): string | undefined {
  const name = cleanFileName(file.name);
  if (!(DOCUMENT_FILE_TYPES as readonly string[]).includes(file.mimeType)) {
    return `"${name}" cannot be sent: only PDF, PNG, JPEG, GIF and TIFF files are accepted.`;
  }
  if (file.size > MAX_DOCUMENT_BYTES) return `"${name}" cannot be sent: files can be at most 25 MB.`;
  if (file.size === 0) return `"${name}" cannot be sent: the file is empty.`;
  return undefined;
}

/** The file of a picked entry, keeping its name and taking its type from the data, else the picker's. */
export async function fileOf(picked: PickedFile): Promise<File> {
  const data = await picked.read();
  return new File([data], cleanFileName(picked.name), { type: data.type || picked.mimeType });
}

/** The name of the next photo: numbered after the files the sheet holds. */
export const photoName = (filesHeld: number) => `page-${filesHeld + 1}`;

/** The typed document name, or the default for nothing (or only spaces). */
export const documentName = (typed: string | null | undefined) => typed?.trim() || DEFAULT_DOCUMENT_NAME;
