import { inflateSync } from 'node:zlib';

/**
 * The text a PDF draws, as far as simple generated files go: every content stream is inflated and the
 * strings shown by its text operators are joined. Enough to check what a generated letter says.
 */
export function pdfText(bytes: Buffer): string {
  const source = bytes.toString('latin1');
  const parts: string[] = [];
  const streams = /stream\r?\n([\s\S]*?)\r?\nendstream/g;
  for (const match of source.matchAll(streams)) {
    let content: string;
    try {
      content = inflateSync(Buffer.from(match[1], 'latin1')).toString('latin1');
    } catch {
      content = match[1];
    }
    for (const shown of content.matchAll(/<([0-9A-Fa-f\s]*)>\s*Tj|\(((?:\\.|[^\\)])*)\)\s*Tj/g)) {
      if (shown[1] !== undefined)
        parts.push(Buffer.from(shown[1].replace(/\s/g, ''), 'hex').toString('latin1'));
      else parts.push(shown[2].replace(/\\(.)/g, '$1'));
    }
  }
  return parts.join('\n');
}
