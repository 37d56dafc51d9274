export { MaskButton } from './MaskButton.js';
export type { MaskButtonProps } from './types.js';
