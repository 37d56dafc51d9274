import { createSvgIcon } from './createSvgIcon.js';

/** Status "success": a full-canvas disc with a tick cut out, so that `bgColor` shows through the tick. */
export const SuccessIcon = createSvgIcon(
  'SuccessIcon',
  <path fillRule="evenodd" d="M0 512 A512 512 0 1 0 1024 512 A512 512 0 1 0 0 512 Z M262 546 L318 490 L448 620 L706 362 L762 418 L448 732 Z" />,
);
