import { whenDevelopment } from '../../theme/buildMode.js';

/** Writes a warning to the console outside production builds. */
export function devWarning(message: string): void {
  whenDevelopment(() => console.warn(message));
}
