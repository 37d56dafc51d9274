export { addPx, sumPx, toPx, setRef, mergeRefs, useMergeRefs, withoutRefs, keptWithoutRefs, type AnyRef } from './refs.js';
export { cssValue } from './cssValue.js';
export { shallowEqual, shallowEqualArray } from './compare.js';
export {
  mergeClassStyle,
  assignStatics,
  ellipsisCss,
  singleLineEllipsisCss,
  overlaidInputHolderCss,
  overlaidNativeInputCss,
  focusRingCss,
  visuallyHiddenCss,
  forcedColors,
  forcedFocusRing,
  selfSelector,
  rulesByLook,
  type ClassStyle,
  type SelfSelector,
} from './styles.js';
export { scrollBarCss, type ScrollBarCssProps } from './scrollBar.js';
export {
  hasScrollbar,
  getScrollbarWidth,
  getViewportSize,
  getScrollParent,
  isElementHidden,
  getScrollTop,
  getDocumentTop,
  drawnScale,
  exactClientSize,
  widthDrawnIn,
  fixedFrameOf,
} from './geometry.js';
export { devWarning } from './devWarning.js';
export { PlacedStack } from './placedStack.js';
export { activeElementOf, beganInControlWithin, clickedAloneOn, controlInside, elementById, beganInside, eventTarget, fieldDisabledIn, holdsFocus, inDocument, isElement, listenAround, isHTMLElement, isNode, isSVGElement } from './nodes.js';
export { drawnCount, finiteOr, MAX_DRAWN_COUNT, numberFromText, positiveOr } from './counts.js';
export { characterCount, wholeMatches } from './characters.js';
export { refuseEdit } from './caret.js';
export { media, stripMedia, BREAKPOINT_KEYS, type Breakpoint, type BreakpointsRecord } from './media.js';
export { isComposingKey, isHeldKey, KeyCode, pressOnceOnHeldEnter, takesArrows, takesText, typesCharacter, withBrowserModifier, type KeyCodeValue } from './keyCode.js';
export { drawsNothing, flatChildren, flatChildrenWithEmpty, plainText, walkChildren } from './children.js';
export { inlineKey, isRtl, scrollFromStart, scrollToEnd } from './direction.js';
export {
  choiceChildren,
  choiceMembers,
  choiceOptions,
  hasChoiceLabel,
  sameMemberProps,
  toChoiceOption,
  type ChoiceChildProps,
  type ChoiceGroupSettings,
  type ChoiceMember,
  type ChoiceOption,
} from './choices.js';
export { calculateTextareaStyle, calculateTextareaStyles, observeTextareaSize, type TextareaSizeRequest, type TextareaSizeStyle } from './textareaSize.js';
export { textId } from './ids.js';
export { knownKey, lookupKey, ownEntry } from './records.js';
export { asStep, callCaller, deferCallerErrors, runInEffect, throwLater } from './callerErrors.js';
export { mainButtonGone } from './press.js';
