import { createSvgIcon } from './createSvgIcon.js';

/** Two chevrons pointing left. */
export const FastBackwardIcon = createSvgIcon(
  'FastBackwardIcon',
  <path d="M849.9 225.9 L563.9 512 L849.9 798.1 L782.1 865.9 L428.1 512 L782.1 158.1 Z M561.9 225.9 L275.9 512 L561.9 798.1 L494.1 865.9 L140.1 512 L494.1 158.1 Z" />,
);
