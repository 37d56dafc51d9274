export { Popper, mapPlacement, type PopperProps, type PopperChildRecord, type PopperTransitionProps, type AnchorEl } from './Popper.js';
export type { Placement, EngineData, EngineInstance, EngineModifiers, EngineModifier, EngineOptions } from './engine.js';
