import { createSvgIcon } from './createSvgIcon.js';

/** Two chevrons pointing right. */
export const FastForwardIcon = createSvgIcon(
  'FastForwardIcon',
  <path d="M174.1 225.9 L460.1 512 L174.1 798.1 L241.9 865.9 L595.9 512 L241.9 158.1 Z M462.1 225.9 L748.1 512 L462.1 798.1 L529.9 865.9 L883.9 512 L529.9 158.1 Z" />,
);
