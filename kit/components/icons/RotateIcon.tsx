import { createSvgIcon } from './createSvgIcon.js';

/** A clockwise circular arrow. */
export const RotateIcon = createSvgIcon(
  'RotateIcon',
  <path d="M696 225.3 A368 368 0 1 1 193.3 360 L269.5 404 A280 280 0 1 0 652 301.5 Z M113.6 314 L311.4 243.4 L349.2 450 Z" />,
);
