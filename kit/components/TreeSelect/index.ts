export { TreeSelect } from './TreeSelect.js';
export { useTreeSelect, defaultFilterTreeNode, filterTree } from './useTreeSelect.js';
export type * from './types.js';
