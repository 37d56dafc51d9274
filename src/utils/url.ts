export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/** Merges the values over the URL's own query; the fragment stays at the end. */
export function addQuery(url: string, query: QueryValues): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const params = new URLSearchParams(queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '');
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    params.set(key, String(value));
  }
  const merged = params.toString();
  return `${base}${merged ? `?${merged}` : ''}${fragment}`;
}

export function isSnsLoginUrl(url: string): boolean {
  return /^https?:\/\/[\s\S]+\/sns\/oauth/.test(url);
}
