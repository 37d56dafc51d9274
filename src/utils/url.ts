export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/** The name of one `name=value` pair of a query, decoded as a query is. */
function pairName(pair: string): string {
  return new URLSearchParams(pair).keys().next().value ?? '';
}

/**
 * Merges the values over the URL's own query; the fragment stays at the end. The URL's own pairs
 * are kept as written (decoded and encoded again, a byte that is no UTF-8 or a bare flag would change).
 */
export function addQuery(url: string, query: QueryValues): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const given = new Map<string, string>();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    given.set(key, new URLSearchParams([[key, String(value)]]).toString());
  }
  const pairs: string[] = [];
  const placed = new Set<string>();
  const own = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';
  for (const pair of own.split('&')) {
    if (pair === '') continue;
    const name = pairName(pair);
    const replacement = given.get(name);
    if (replacement === undefined) pairs.push(pair);
    else if (!placed.has(name)) {
      // A given value takes the place of the first pair of its name; later ones go.
      pairs.push(replacement);
      placed.add(name);
    }
  }
  for (const [name, pair] of given) if (!placed.has(name)) pairs.push(pair);
  return `${base}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}${fragment}`;
}

export function isSnsLoginUrl(url: string): boolean {
  return /^https?:\/\/[\s\S]+\/sns\/oauth/.test(url);
}
