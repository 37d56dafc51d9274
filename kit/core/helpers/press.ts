/**
 * The main button is no longer held during a press the page follows: its release went where the
 * page does not hear it (outside the window, over a frame, to a context menu, another window).
 */
export const mainButtonGone = (event: { buttons: number }): boolean => (event.buttons & 1) === 0;
