import { createSvgIcon } from './createSvgIcon.js';

/** A calendar sheet. */
export const CalendarIcon = createSvgIcon(
  'CalendarIcon',
  <>
    <path fillRule="evenodd" d="M128 200 L896 200 L896 896 L128 896 Z M208 400 L816 400 L816 816 L208 816 Z" />
    <path d="M296 112 L376 112 L376 280 L296 280 Z" />
    <path d="M648 112 L728 112 L728 280 L648 280 Z" />
    <path d="M296 496 L448 496 L448 624 L296 624 Z M576 496 L728 496 L728 624 L576 624 Z M296 672 L448 672 L448 768 L296 768 Z" />
  </>,
);
