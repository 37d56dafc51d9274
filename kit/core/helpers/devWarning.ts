const isProduction =
  typeof process !== 'undefined' && typeof process.env === 'object' && process.env.NODE_ENV === 'production';

/** Writes a warning to the console outside production builds. */
export function devWarning(message: string): void {
  if (!isProduction) console.warn(message);
}
