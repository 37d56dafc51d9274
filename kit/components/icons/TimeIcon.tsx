import { createSvgIcon } from './createSvgIcon.js';

/** A clock face. */
export const TimeIcon = createSvgIcon(
  'TimeIcon',
  <>
    <path fillRule="evenodd" d="M64 512 A448 448 0 1 0 960 512 A448 448 0 1 0 64 512 Z M144 512 A368 368 0 1 0 880 512 A368 368 0 1 0 144 512 Z" />
    <path d="M472 232 L472 557.9 L690.4 697.7 L733.6 630.3 L552 514.1 L552 232 Z" />
  </>,
);
