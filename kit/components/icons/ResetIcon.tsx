import { createSvgIcon } from './createSvgIcon.js';

/** A counter-clockwise circular arrow around a dot: back to the start. */
export const ResetIcon = createSvgIcon(
  'ResetIcon',
  <>
    <path d="M830.7 360 A368 368 0 1 1 328 225.3 L372 301.5 A280 280 0 1 0 754.5 404 Z M910.4 314 L712.6 243.4 L674.8 450 Z" />
    <path d="M440 544 A72 72 0 1 0 584 544 A72 72 0 1 0 440 544 Z" />
  </>,
);
