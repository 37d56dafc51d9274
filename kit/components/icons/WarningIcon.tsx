import { createSvgIcon } from './createSvgIcon.js';

/** Status "warning": a full-canvas disc with an exclamation mark cut out. */
export const WarningIcon = createSvgIcon(
  'WarningIcon',
  <path fillRule="evenodd" d="M0 512 A512 512 0 1 0 1024 512 A512 512 0 1 0 0 512 Z M468 256 L556 256 L556 600 L468 600 Z M452 720 A60 60 0 1 0 572 720 A60 60 0 1 0 452 720 Z" />,
);
