export { Spin, type SpinProps } from './Spin.js';
export { SpinLayer, type SpinLayerProps } from './SpinLayer.js';
