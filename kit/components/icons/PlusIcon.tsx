import { createSvgIcon } from './createSvgIcon.js';

/** A plus sign. */
export const PlusIcon = createSvgIcon(
  'PlusIcon',
  <path d="M468 128 L556 128 L556 468 L896 468 L896 556 L556 556 L556 896 L468 896 L468 556 L128 556 L128 468 L468 468 Z" />,
);
