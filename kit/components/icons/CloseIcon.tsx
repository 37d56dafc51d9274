import { createSvgIcon } from './createSvgIcon.js';

/** A close cross. */
export const CloseIcon = createSvgIcon(
  'CloseIcon',
  <path d="M803.3 164.1 L859.9 220.7 L568.6 512 L859.9 803.3 L803.3 859.9 L512 568.6 L220.7 859.9 L164.1 803.3 L455.4 512 L164.1 220.7 L220.7 164.1 L512 455.4 Z" />,
);
