export { Guide } from './Guide.js';
export { GuidePopoverCard } from './GuidePopoverCard.js';
export { isInView, measureStep, resolveTarget, scrollToCut, unionRect, type StepTargets } from './geometry.js';
export { useNextEnabled, useStepTargets } from './useGuideStep.js';
export type * from './types.js';
export * from './styles.js';
