/** Counts the texts it is given: the first of a text is 0, its first repeat 1, and so on. */
export function twinCounter() {
  const seen = new Map<string, number>();
  return (text: string) => {
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return count;
  };
}

/** Gives each text a React key of its own: a repeated text gets its count after it. */
export function uniqueKeys() {
  const countOf = twinCounter();
  return (text: string) => {
    const count = countOf(text);
    return count ? `${text}\u0000${count}` : text;
  };
}
