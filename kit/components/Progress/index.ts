export { Progress, type ProgressProps } from './Progress.js';
export { clampProgress, progressColors, ringGeometry, type ProgressStatus } from './useProgress.js';
export { StyledProgressArc, StyledProgressBg, StyledProgressLine } from './styles.js';
