/** Short words that stay in lower case inside a county's name: "District of Columbia". */
const LOWER_WORDS = new Set(['of', 'and', 'the']);

/** A county name of the limits table ("LOS ANGELES") as a title: "Los Angeles". */
export function titleCaseCounty(name: string): string {
  return name
    .toLowerCase()
    .split(' ')
    .map((word, index) =>
      index > 0 && LOWER_WORDS.has(word) ? word : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join(' ');
}
