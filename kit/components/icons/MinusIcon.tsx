import { createSvgIcon } from './createSvgIcon.js';

/** A minus sign. */
export const MinusIcon = createSvgIcon(
  'MinusIcon',
  <path d="M128 468 L896 468 L896 556 L128 556 Z" />,
);
