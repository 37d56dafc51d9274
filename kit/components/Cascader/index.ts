export { Cascader, type CascaderProps } from './Cascader.js';
export { CascaderPanel, type CascaderPanelProps } from './CascaderPanel.js';
export { useCascader, type CascaderBaseProps, type CascaderState } from './useCascader.js';
export * from './cascaderUtils.js';
