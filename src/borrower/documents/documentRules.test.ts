/*
 * Checks the pure rules behind the documents screens: history and age texts, request ids read from
 * an address, button captions, upload failure messages, the viewer address, and the checks and
 * names applied to files before an upload. Most cases are tables of input and exact expected text,
 * so a change of wording shows up here. In the refusal and id tables, `undefined` stands for
 * opposite outcomes: an accepted file, but a rejected id.
 */
import { describe, expect, it } from 'vitest';
import { StorageError } from '@/platform/storage';
import {
  historyEventText,
  requestIdOf,
  timeAgo,
  uploadButtonColor,
  uploadButtonLabel,
  uploadFailureText,
} from './documentTexts';
import { viewerAddress } from './openDocumentPreview';
import { cleanFileName, documentName, fileOf, photoName, refusalOf } from './upload/sheetFiles';

describe('history texts', () => {
  // Each row gets the same title and comment, which shows which events use them: the DOC_ events
  // quote the title, only DOC_COMMENT_UPDATED adds the comment, and the request events ignore
  // both.
  it.each([
    ['DOC_ADDED', 'Document "w2.pdf" added'],
    ['DOC_REJECTED', 'Document "w2.pdf" rejected'],
    ['DOC_ACCEPTED', 'Document "w2.pdf" accepted'],
    ['DOC_COMMENT_UPDATED', 'Document "w2.pdf" commented: Page 2 is missing'],
    ['REQUEST_ACCEPTED', 'All documents accepted'],
    ['REQUEST_ADDED', 'Document requested'],
    ['REQUEST_REJECTED', 'All documents rejected'],
    ['SOMETHING_NEW', 'Unknown action'],
  ])('%s reads "%s"', (event, text) => {
    expect(historyEventText({ event, document: { title: 'w2.pdf' }, comments: 'Page 2 is missing' })).toBe(
      text,
    );
  });

  // 2026 is no leap year, so February 26 to March 1 is three days. The two-hour row also covers
  // the removal of "about" from the library's wording.
  it.each([
    ['2026-03-01T10:00:00.000Z', 'Sun Mar 01 2026 12:00:00 GMT+0000', '2 hours ago'],
    ['2026-02-26T12:00:00Z', 'Sun Mar 01 2026 12:00:00 GMT+0000', '3 days ago'],
    ['not a date', 'Sun Mar 01 2026 12:00:00 GMT+0000', undefined],
    [null, 'Sun Mar 01 2026 12:00:00 GMT+0000', undefined],
  ])('%s was "%s" before %s', (iso, now, text) => {
    expect(timeAgo(iso, new Date(now))).toBe(text);
  });
});

describe('request ids from the address', () => {
  // The digits-only pattern stops the sign, the point, the dots and the escaped slash. "0" and the
  // twenty nines pass that pattern and fall to the later checks, for a value above zero and for a
  // safe integer.
  it.each([
    ['70002', 70002],
    ['0', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['..', undefined],
    ['70002%2F..', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, id) => {
    expect(requestIdOf(text)).toBe(id);
  });
});

describe('request buttons and upload messages', () => {
  it.each([
    ['owed', 'Upload', 'blue'],
    ['rejected', 'Re-Upload', 'danger'],
  ] as const)('a %s request shows "%s" in %s', (status, label, color) => {
    expect([uploadButtonLabel(status), uploadButtonColor(status)]).toEqual([label, color]);
  });

  // The file is named only when the error is a `StorageError` that counts as a refusal and carries
  // a reason. The 503 has no reason and the plain `Error` is another type, so both get the general
  // text.
  it('names a refused file and its reason, and says "try again" for anything else', () => {
    const refused = new StorageError({
      fileName: 'x.pdf',
      status: 422,
      reason: 'The file is not a real PDF file.',
    });
    expect(uploadFailureText(refused)).toBe(
      'Upload failed. "x.pdf" was refused: The file is not a real PDF file.',
    );
    expect(uploadFailureText(new StorageError({ fileName: 'x.pdf', status: 503 }))).toBe(
      'Upload failed. Please try again.',
    );
    expect(uploadFailureText(new Error('offline'))).toBe('Upload failed. Please try again.');
  });

  // The preview address has its own `&` and `+`. Unescaped, `sig` would split off as a separate
  // parameter of the viewer and the plus would read back as a space.
  it('puts the preview address into the viewer as one query value', () => {
    const preview = 'https://files.example/doc?exp=1&sig=a+b/c';
    const address = new URL(viewerAddress(preview, 'https://viewer.example/view'));
    expect(address.searchParams.get('embedded')).toBe('true');
    expect(address.searchParams.get('url')).toBe(preview);
  });
});

describe('sheet file rules', () => {
  // The size limit is inclusive: 25 * 1024 * 1024 = 26,214,400 bytes still passes, while zero
  // bytes is refused with its own message.
  it.each([
    [{ name: 'w2.pdf', mimeType: 'application/pdf', size: 1000 }, undefined],
    [{ name: 'scan.tiff', mimeType: 'image/tiff', size: 1000 }, undefined],
    [
      { name: 'setup.exe', mimeType: 'application/x-msdownload', size: 10 },
      '"setup.exe" cannot be sent: only PDF, PNG, JPEG, GIF and TIFF files are accepted.',
    ],
    [
      { name: 'big.pdf', mimeType: 'application/pdf', size: 30 * 1024 * 1024 },
      '"big.pdf" cannot be sent: files can be at most 25 MB.',
    ],
    [{ name: 'edge.pdf', mimeType: 'application/pdf', size: 25 * 1024 * 1024 }, undefined],
    [
      { name: 'empty.pdf', mimeType: 'application/pdf', size: 0 },
      '"empty.pdf" cannot be sent: the file is empty.',
    ],
  ])('%j: %s', (file, refusal) => {
    expect(refusalOf(file)).toBe(refusal);
  });

  // Only control characters and the outer space are removed; the `../` parts stay. A name with
  // nothing left after that becomes "document".
  it('keeps names as data: control characters go, the rest stays as typed', () => {
    expect(cleanFileName('../../etc/pass\u0007wd\u0000.pdf ')).toBe('../../etc/passwd.pdf');
    expect(cleanFileName('\u0001\u0002')).toBe('document');
  });

  it.each([
    ['  ', 'Mobile Upload'],
    ['', 'Mobile Upload'],
    [null, 'Mobile Upload'],
    [' Pay stubs ', 'Pay stubs'],
  ])('a typed name %j is handed over as "%s"', (typed, name) => {
    expect(documentName(typed)).toBe(name);
  });

  it('numbers a photo after the files the sheet holds', () => {
    expect(photoName(2)).toBe('page-3');
  });

  // A `Blob` made without a type has an empty `type`, so the second file must take the picker's
  // `mimeType`.
  it("builds a file from a picked entry with the data's type, else the picker's", async () => {
    const typed = await fileOf({
      name: 'a.png',
      mimeType: 'image/png',
      size: 1,
      read: async () => new Blob(['x'], { type: 'image/png' }),
    });
    const untyped = await fileOf({
      name: 'b.pdf',
      mimeType: 'application/pdf',
      size: 1,
      read: async () => new Blob(['x']),
    });
    expect([typed.type, untyped.type, untyped.name]).toEqual(['image/png', 'application/pdf', 'b.pdf']);
  });
});
