/** The upper-cased first letters of a name's first two words: "jane doe" gives "JD", "Jane" gives "J". */
export function nameInitials(text: string | null | undefined): string {
  const words = (text ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
  return words
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase();
}
