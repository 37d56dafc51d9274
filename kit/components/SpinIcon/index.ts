export { SpinIcon, type SpinIconProps } from './SpinIcon.js';
