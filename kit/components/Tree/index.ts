export { Tree } from './Tree.js';
export { TreeNode, useTreeNode } from './TreeNode.js';
export { useTree, TreeContext, useTreeContext, type TreeContextValue } from './useTree.js';
export { CheckEventTrigger, ExpandEventTrigger } from './types.js';
export type * from './types.js';
export * from './treeUtils.js';
