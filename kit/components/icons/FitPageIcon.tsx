import { createSvgIcon } from './createSvgIcon.js';

/** Four corner brackets: fit the picture to the page. */
export const FitPageIcon = createSvgIcon(
  'FitPageIcon',
  <path d="M96 96 L416 96 L416 184 L184 184 L184 416 L96 416 Z M928 96 L608 96 L608 184 L840 184 L840 416 L928 416 Z M96 928 L416 928 L416 840 L184 840 L184 608 L96 608 Z M928 928 L608 928 L608 840 L840 840 L840 608 L928 608 Z" />,
);
