import { createSvgIcon } from './createSvgIcon.js';

/** Status "error": a full-canvas disc with a cross cut out. */
export const ErrorIcon = createSvgIcon(
  'ErrorIcon',
  <path fillRule="evenodd" d="M0 512 A512 512 0 1 0 1024 512 A512 512 0 1 0 0 512 Z M664.7 297 L727 359.3 L574.2 512 L727 664.7 L664.7 727 L512 574.2 L359.3 727 L297 664.7 L449.8 512 L297 359.3 L359.3 297 L512 449.8 Z" />,
);
