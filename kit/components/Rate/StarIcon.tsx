import { createSvgIcon } from '../icons/createSvgIcon.js';

/** A solid five-pointed star: the default icon of each rating position. */
export const StarIcon = createSvgIcon('StarIcon', <path d="M512.0 92.0 L623.7 386.3 L938.1 401.6 L692.7 598.7 L775.3 902.4 L512.0 730.0 L248.7 902.4 L331.3 598.7 L85.9 401.6 L400.3 386.3 Z" />);
