/** The query parameters of a search string or a whole address; of a repeated name, the first value. */
export function linkParams(urlOrSearch: string): Record<string, string> {
  let search = urlOrSearch;
  const queryStart = urlOrSearch.indexOf('?');
  if (queryStart >= 0) search = urlOrSearch.slice(queryStart + 1);
  else if (/^[a-z][a-z0-9+.-]*:/i.test(urlOrSearch)) search = '';
  const hashStart = search.indexOf('#');
  if (hashStart >= 0) search = search.slice(0, hashStart);
  // A record without a prototype, so a parameter named "__proto__" or "constructor" is only data.
  const params: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [name, value] of new URLSearchParams(search)) {
    if (!Object.prototype.hasOwnProperty.call(params, name)) params[name] = value;
  }
  return params;
}
