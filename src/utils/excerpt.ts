// Outside text (publish pages, manifests, names inside archives, settings) goes into log lines
// and error messages as an excerpt of at most this many characters, so that one hostile value
// cannot fill the log.
export const EXCERPT_CHARS = 2048;

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// Line breaks and other control characters, written as escapes: outside text must not begin a
// log line of its own (a forged time, level and service). The C1 set holds one more line break (NEL).
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f-\u009f\u2028\u2029]/g;

function escapeControls(text: string): string {
  return text.replace(CONTROL, (c) => (c === '\n' ? '\\n' : c === '\r' ? '\\r' : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`));
}

// A slash of an address: "/" or "\" (an HTTP(S) address takes either), or either one escaped
// as a JSON text writes it ("\/", "\\").
const SLASH = String.raw`(?:\\\\|\\\/|[\/\\])`;
// An address in outside text: what follows its "://", up to a blank, a quote or the end of a JSON
// text. A JSON text may write its characters escaped (slashes as "\/", "&" or "?" as "\u0026",
// "\u003f"), and those are still the address. The scheme before it is not matched: a search that
// tries every letter after a dot as its start takes the square of a long text's length.
const ADDRESS = new RegExp(String.raw`(:${SLASH}{2})((?:\\\/|\\u[\da-f]{4}|[^\s"'<>\\])*)`, 'gi');
// An address that a JSON text holds as a string of its own (with a scheme or without, "//host")
// ends with that string: a blank in its path or query is still the address. It ends at an escaped
// quote too: that is the end of a string in a JSON text held as a string itself.
const JSON_ADDRESS = new RegExp(String.raw`("(?:[a-z][a-z\d+.-]*:)?${SLASH}{2})((?:\\u[\da-f]{4}|\\[^"]|[^"\\])*)`, 'gi');
const USER_INFO = /^[^/?#\s]*(?:@|\\u0040)/i;
const QUERY_ON = /(?:[?#]|\\u003f|\\u0023).*$/is;

// Credentials travel in an address's user info, query and fragment (a CDN's signed address): the
// log keeps the rest.
function withoutAddressSecrets(text: string): string {
  const strip = (_: string, separator: string, rest: string) => separator + rest.replace(USER_INFO, '').replace(QUERY_ON, '');
  return text.replace(JSON_ADDRESS, strip).replace(ADDRESS, strip);
}

/**
 * The text (a value as JSON) on one line, its control characters escaped and the credentials of
 * its addresses left out, cut to `max` characters with a note of how much was left out.
 */
export function excerpt(value: unknown, max = EXCERPT_CHARS): string {
  const text = withoutAddressSecrets(escapeControls(asText(value)));
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length - max} more characters)`;
}

/**
 * The value itself when it is short, on one line and holds no credentials, else its excerpt:
 * small records keep their logged form.
 */
export function boundedForLog<T>(value: T, max = EXCERPT_CHARS): T | string {
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') return value;
  const text = asText(value);
  // A text is logged as it stands, and a record's JSON keeps U+2028 and U+2029 as they are.
  return text.length <= max && withoutAddressSecrets(escapeControls(text)) === text ? value : excerpt(text, max);
}
