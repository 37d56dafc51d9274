const pad = (n: number) => String(n).padStart(2, '0');

export const formater = {
  /** Formats a time (milliseconds, date text or date); empty for a missing, zero or invalid value. */
  time(value: number | string | Date | null | undefined, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
    if (value === undefined || value === null || value === '' || value === 0) return '';
    const date = value instanceof Date ? value : new Date(value);
    const ms = date.getTime();
    if (Number.isNaN(ms) || ms === 0) return '';
    // String replace swaps the first occurrence of each token only.
    return pattern
      .replace('YYYY', String(date.getFullYear()))
      .replace('MM', pad(date.getMonth() + 1))
      .replace('DD', pad(date.getDate()))
      .replace('HH', pad(date.getHours()))
      .replace('mm', pad(date.getMinutes()))
      .replace('ss', pad(date.getSeconds()));
  },
};
