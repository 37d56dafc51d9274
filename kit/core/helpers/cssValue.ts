const CLOSERS: Record<string, string> = { '(': ')', '[': ']' };

/**
 * A text given for one CSS value (a colour, a length), or nothing when it could not stand as one:
 * a `;`, `{` or `}` outside quotes and brackets, a quote or bracket left open, a backslash, a
 * comment or a line break would end the declaration or the rule it sits in, or swallow those after.
 */
export function cssValue(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const open: string[] = [];
  let quote = '';
  for (let i = 0; i < value.length; i++) {
    const c = value[i]!;
    if (c === '\\' || c === '\n' || c === '\r' || c === '\f') return undefined;
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '/' && value[i + 1] === '*') return undefined;
    else if (CLOSERS[c]) open.push(CLOSERS[c]);
    else if (c === ')' || c === ']') {
      if (open.pop() !== c) return undefined;
    } else if (c === '{' || c === '}' || (c === ';' && open.length === 0)) return undefined;
  }
  return quote || open.length > 0 ? undefined : value;
}
