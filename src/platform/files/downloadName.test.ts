import { downloadFileName } from './downloadName';

describe('downloadFileName', () => {
  it.each([
    ['an attachment name', 'attachment; filename="1-5-2025 Pre-Approval.pdf"', '1-5-2025 Pre-Approval.pdf'],
    [
      'the UTF-8 name before the plain one',
      `attachment; filename="approval.pdf"; filename*=UTF-8''Pr%C3%A9-approval.pdf`,
      'Pré-approval.pdf',
    ],
    ['an inline answer', 'inline; filename="x.pdf"', 'untitled.pdf'],
    ['no header', undefined, 'untitled.pdf'],
    ['a header that cannot be read', 'attachment; filename=', 'untitled.pdf'],
    ['a name that climbs folders', 'attachment; filename="../../x.pdf"', 'x.pdf'],
    ['a Windows path', 'attachment; filename="C:\\\\Users\\\\evil.pdf"', 'evil.pdf'],
    ['reserved characters', 'attachment; filename="a<b>:c|d?e*.pdf"', 'abcde.pdf'],
    ['control characters', `attachment; filename*=UTF-8''a%0Ab%07c.pdf`, 'abc.pdf'],
    ['nothing left', 'attachment; filename="..."', 'untitled.pdf'],
    ['another extension', 'attachment; filename="letter.exe"', 'letter.exe.pdf'],
    ['leading dots', 'attachment; filename=".hidden.pdf"', 'hidden.pdf'],
  ])('%s', (_case, header, expected) => {
    expect(downloadFileName(header)).toBe(expected);
  });

  it('keeps a long name to about 100 characters, still ending ".pdf"', () => {
    const name = downloadFileName(`attachment; filename="${'n'.repeat(300)}.pdf"`);
    expect(name.length).toBeLessThanOrEqual(100);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});
