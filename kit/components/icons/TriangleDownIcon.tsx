import { createSvgIcon } from './createSvgIcon.js';

/** A solid downward triangle with slightly rounded corners. */
export const TriangleDownIcon = createSvgIcon(
  'TriangleDownIcon',
  <path d="M229 277 L809 277 Q849 277 826.6 310.1 L541.4 730.9 Q519 764 496.6 730.9 L211.4 310.1 Q189 277 229 277 Z" />,
);
