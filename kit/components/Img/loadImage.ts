import { delayNeverEnds } from '../../core/hooks/componentHooks.js';

/**
 * A pause of `ms` milliseconds; an abort of `signal` ends it at once and clears its timer. A pause
 * longer than any timer never ends by itself (its timer would fire at once).
 */
export function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const end = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', end);
      resolve();
    };
    const timer = delayNeverEnds(ms) ? undefined : setTimeout(end, ms);
    signal?.addEventListener('abort', end);
  });
}

/**
 * Fulfils with the loaded image, rejects when the address fails to load. With `crossOrigin`, a host
 * that does not allow the access fails the load too.
 */
export function loadImage(src: string, crossOrigin?: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (crossOrigin !== undefined) img.crossOrigin = crossOrigin;
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image failed to load: ${src}`));
    img.src = src;
  });
}
