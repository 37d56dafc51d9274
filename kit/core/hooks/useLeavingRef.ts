import { useInsertionEffect, useRef, type RefObject } from 'react';

/**
 * True once the component is being taken out of the page, for the layout clean-ups that follow the
 * call in the same component. React runs layout clean-ups also when a Suspense boundary above hides
 * the component to show its fallback again (and StrictMode in its trial unmount), then runs the
 * effects again as it shows it; insertion clean-ups run only at a real removal, before the layout
 * clean-ups of the hooks called after them. Call it before the layout effects that read it.
 */
export function useLeavingRef(): RefObject<boolean> {
  const leaving = useRef(false);
  useInsertionEffect(() => {
    leaving.current = false;
    return () => {
      leaving.current = true;
    };
  }, []);
  return leaving;
}
