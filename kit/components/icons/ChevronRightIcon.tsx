import { createSvgIcon } from './createSvgIcon.js';

/** One filled chevron pointing right, narrower than the canvas. */
export const ChevronRightIcon = createSvgIcon(
  'ChevronRightIcon',
  <path d="M334.1 161.9 L684.1 512 L334.1 862.1 L401.9 929.9 L819.9 512 L401.9 94.1 Z" />,
);
