/** Gives each text a React key of its own: a repeated text gets its count after it. */
export function uniqueKeys() {
  const seen = new Map<string, number>();
  return (text: string) => {
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return count ? `${text}\u0000${count}` : text;
  };
}
