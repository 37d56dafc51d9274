import { createSvgIcon } from './createSvgIcon.js';

/** A solid right-pointing triangle with slightly rounded corners. */
export const TriangleRightIcon = createSvgIcon(
  'TriangleRightIcon',
  <path d="M277 229 L277 809 Q277 849 310.1 826.6 L730.9 541.4 Q764 519 730.9 496.6 L310.1 211.4 Q277 189 277 229 Z" />,
);
