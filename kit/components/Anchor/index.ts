export { Anchor, type AnchorProviderProps, type AnchorTabProps, type AnchorTabsProps, type AnchorScrollViewProps } from './Anchor.js';
export { useAnchor, useAnchorContext, AnchorContext, easeInOutCubic, linkTarget, readHash, type AnchorOptions, type AnchorContextValue } from './useAnchor.js';
