export {
  Collapse,
  CollapsePanel,
  type CollapseProps,
  type CollapsePanelProps,
  type CollapsePanelPart,
  type CollapseKey,
  type ExpandIconPosition,
} from './Collapse.js';
