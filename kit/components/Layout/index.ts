export { LayoutSplitter, type LayoutSplitterProps, type LayoutSplitterPart } from './LayoutSplitter.js';
export {
  useLayoutSplitter,
  SPLITTER_REF_ERROR,
  type LayoutSplitterElement,
  type SplitterDirection,
  type SplitterMouseHandler,
  type SplitterPair,
  type SplitterSize,
  type UseLayoutSplitterProps,
} from './useLayoutSplitter.js';
export {
  Layout,
  LayoutHeader,
  LayoutFooter,
  LayoutContent,
  LayoutSider,
  type LayoutProps,
  type LayoutBarProps,
  type LayoutContentProps,
  type LayoutSiderProps,
} from './Layout.js';
export { LayoutSiderContext, type SiderHook } from './context.js';
