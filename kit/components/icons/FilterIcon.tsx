import { createSvgIcon } from './createSvgIcon.js';

/** A funnel. */
export const FilterIcon = createSvgIcon(
  'FilterIcon',
  <path d="M128 160 L896 160 L592 544 L592 864 L432 768 L432 544 Z" />,
);
