export { memoForwardRef, useMount } from './component.js';
export { JEXA_MARKERS, hasMarker, setMarker, type JexaMarker } from './markers.js';
export { runWithConcurrency } from './runWithConcurrency.js';
export { asList, listAddUnique, listRemove, presentEntries } from './list.js';
export * from './helpers/index.js';
export * from './hooks/index.js';
export * from './animation/index.js';
export * from './portal/index.js';
export * from './popper/index.js';
export * from './trigger/index.js';
export {
  scrollIntoView,
  findScrollableParent,
  isScrollable,
  type ScrollIntoViewSettings,
  type ScrollEndState,
  type ScrollAlign,
  type ScrollContainer,
} from './scrollIntoView.js';
export { KeyOrderedMap, orderKeys, isWholeNumberKey, toKey, sameKey, addKey, removeKey, keyTexts } from './keyOrder.js';
