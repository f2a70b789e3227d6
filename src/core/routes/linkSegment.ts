/**
 * A value placed in a route segment: ids must be positive whole numbers, and text is percent-encoded so
 * that it can neither add segments nor a query of its own.
 */
export function linkId(id: number | string): string {
  const text = String(id);
  if (!/^[0-9]+$/.test(text) || Number(text) <= 0) throw new TypeError(`Invalid id in a route: ${text}`);
  return text;
}

export function linkText(value: string): string {
  return encodeURIComponent(value);
}
