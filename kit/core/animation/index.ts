import { Fade } from './Fade.js';
import { Grow } from './Grow.js';
import { Collapse } from './Collapse.js';
import { Slide } from './Slide.js';

export { withAnimation } from './withAnimation.js';
export { Transition, TransitionGroup } from 'react-transition-group';
export type { SlideDirection, SlideProps } from './Slide.js';
export type { CollapseProps } from './Collapse.js';
export type * from './types.js';

/** The kit's transition members, all timed from the theme. */
export const Animation = { Fade, Grow, Collapse, Slide };
