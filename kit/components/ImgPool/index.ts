export { ImgPool, defaultImgPoolSettings, regionValue, rectsOverlap, supportsWebp } from './ImgPool.js';
export type { PoolStatus } from './ImgPool.js';
export { ImgPoolContext, ImgPoolProvider, defaultImgPool } from './ImgPoolContext.js';
export type { ImgPoolProviderProps } from './ImgPoolContext.js';
export { getImgSrc, getImgSuffix, getOssProcessSuffix } from './getImgSrc.js';
export type * from './types.js';
