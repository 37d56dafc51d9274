import { createSvgIcon } from '../icons/createSvgIcon.js';

// The number box's own plus and minus: bolder bars than the icon set's.
export const NumberMinusIcon = createSvgIcon('NumberMinusIcon', <path d="M64 458.67 H960 V565.33 H64 Z" />);
export const NumberPlusIcon = createSvgIcon(
  'NumberPlusIcon',
  <path d="M458.67 64 H565.33 V458.67 H960 V565.33 H565.33 V960 H458.67 V565.33 H64 V458.67 H458.67 Z" />,
);
