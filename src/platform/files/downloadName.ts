import { parse } from 'content-disposition';

const MAX_NAME_LENGTH = 100;
// Control characters and those that file systems refuse or read as path syntax.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f<>:"/\\|?*]/g;

function nameFromHeader(header: string | undefined): string | undefined {
  if (!header) return undefined;
  try {
    const disposition = parse(header);
    if (disposition.type !== 'attachment') return undefined;
    // The parser gives the extended (UTF-8) filename* in preference to the plain one.
    return disposition.parameters.filename;
  } catch {
    return undefined;
  }
}

/**
 * The name a downloaded file is saved under, from the answer's Content-Disposition header: only its
 * base name, without control or reserved characters, at most about 100 characters, "untitled" when
 * nothing is left, and always with the given extension (".pdf"). Nothing the server sends can name a
 * folder.
 */
export function downloadFileName(header: string | undefined, extension = '.pdf'): string {
  const raw = nameFromHeader(header) ?? '';
  const base = raw.split(/[/\\]/).pop() ?? '';
  let name = base
    .replace(UNSAFE_CHARACTERS, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s]+|[.\s]+$/g, '');
  if (name.toLowerCase().endsWith(extension)) name = name.slice(0, -extension.length).replace(/[.\s]+$/, '');
  name = Array.from(name)
    .slice(0, MAX_NAME_LENGTH - extension.length)
    .join('')
    .trim();
  return `${name || 'untitled'}${extension}`;
}
