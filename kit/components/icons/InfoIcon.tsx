import { createSvgIcon } from './createSvgIcon.js';

/** Status "info": a full-canvas disc with an "i" cut out. */
export const InfoIcon = createSvgIcon(
  'InfoIcon',
  <path fillRule="evenodd" d="M0 512 A512 512 0 1 0 1024 512 A512 512 0 1 0 0 512 Z M452 312 A60 60 0 1 0 572 312 A60 60 0 1 0 452 312 Z M468 432 L556 432 L556 752 L468 752 Z" />,
);
