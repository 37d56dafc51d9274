import { createSvgIcon } from './createSvgIcon.js';

/** A solid upward triangle with slightly rounded corners. */
export const TriangleUpIcon = createSvgIcon(
  'TriangleUpIcon',
  <path d="M229 747 L809 747 Q849 747 826.6 713.9 L541.4 293.1 Q519 260 496.6 293.1 L211.4 713.9 Q189 747 229 747 Z" />,
);
