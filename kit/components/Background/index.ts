export { Background, type BackgroundProps } from './Background.js';
export type { BackgroundType } from './styles.js';
