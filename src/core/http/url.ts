export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>;
export type QueryRecord = Readonly<Record<string, QueryValue>>;

/**
 * Query strings are built from records, never by joining text. Absent values (undefined, null) are not
 * sent; a list is one parameter with its items joined by ","; a yes/no flag is 1 or 0.
 */
function appendQuery(search: URLSearchParams, query: QueryRecord): URLSearchParams {
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) search.append(key, value.join(','));
    else if (typeof value === 'boolean') search.append(key, value ? '1' : '0');
    else search.append(key, String(value));
  }
  return search;
}

/**
 * Joins a base address and a path with exactly one "/" between them, and merges the path's own query
 * string with the given parameters into a single "?".
 */
export function buildUrl(base: string, path: string, query?: QueryRecord): string {
  const [rawPath, ownQuery = ''] = path.split(/\?(.*)/s, 2);
  const joined = `${base.replace(/\/+$/, '')}/${rawPath.replace(/^\/+/, '')}`;
  const search = new URLSearchParams(ownQuery);
  if (query) appendQuery(search, query);
  const text = search.toString();
  return text ? `${joined}?${text}` : joined;
}

/** An id placed in a request path: a positive whole number, or text percent-encoded as one segment. */
export function pathId(id: number | string): string {
  if (typeof id === 'number') {
    if (!Number.isSafeInteger(id) || id < 0) throw new TypeError(`Invalid id in request path: ${id}`);
    return String(id);
  }
  if (/^\d+$/.test(id)) return id;
  // "." and ".." stay dot segments even when percent-encoded, and would move the request elsewhere.
  if (id === '' || /^(\.|%2e){1,2}$/i.test(id)) throw new TypeError(`Invalid id in request path: ${id}`);
  return encodeURIComponent(id);
}

/** The path part of an address, without its query, for failures. */
export function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}
