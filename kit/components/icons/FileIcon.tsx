import { createSvgIcon } from './createSvgIcon.js';

/** A sheet of paper with a folded corner. */
export const FileIcon = createSvgIcon(
  'FileIcon',
  <path d="M224 96 L640 96 L832 288 L832 928 L224 928 Z M296 168 L296 856 L760 856 L760 328 L600 328 L600 168 Z M672 184 L672 256 L744 256 Z" />,
);
