import { createSvgIcon } from './createSvgIcon.js';

/** A magnifier. */
export const SearchIcon = createSvgIcon(
  'SearchIcon',
  <>
    <path fillRule="evenodd" d="M128 448 A320 320 0 1 0 768 448 A320 320 0 1 0 128 448 Z M200 448 A248 248 0 1 0 696 448 A248 248 0 1 0 200 448 Z" />
    <path d="M689.9 622.1 L945.9 878.1 L878.1 945.9 L622.1 689.9 Z" />
  </>,
);
