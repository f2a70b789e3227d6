/** A short hexadecimal hash of a text (FNV-1a, 32 bits): the made-up bundle ids of a browser. */
export function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The version ids a browser shows: the current one from the moment, one to four by their index. */
export function madeUpVersions(
  now: Date,
  random: () => number = Math.random,
): { current: string; onDevice: string[] } {
  const count = 1 + Math.min(3, Math.floor(random() * 4));
  return {
    current: hashText(now.toISOString()),
    onDevice: Array.from({ length: count }, (_, index) => hashText(String(index))),
  };
}

/** Whether a permission answer allows receipt: its receive state is "granted", or a granted flag. */
export function allowsReceipt(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { receive, granted } = answer as { receive?: unknown; granted?: unknown };
  return receive === 'granted' || granted === true;
}
