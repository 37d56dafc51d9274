/**
 * Whether following an address runs script (javascript:, vbscript:). Tabs and line breaks are
 * dropped and leading blanks trimmed first, as browsers do when they read it.
 */
function isScriptUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const text = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^(javascript|vbscript):/i.test(text);
}

/** The address as a link's href, or nothing when it would run script. */
export const safeHref = <T,>(url: T): T | undefined => (isScriptUrl(url) ? undefined : url);
