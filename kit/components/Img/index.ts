export { Img, ImgDiv, ImgImg, ImgSpan, Picture, type ImgSpanProps, type ImgImgProps } from './family.js';
export { ImgPure, type ImgOwnProps, type ImgProps } from './Img.js';
export { useImg, type ImgLoadStatus, type ImgState, type UseImgParams, type UseImgResult } from './useImg.js';
export { aspectRatioMap, type AspectRatio, type ImgLoadingType } from './styles.js';
export { ImgContainer, type ImgContainerProps } from '../ImgContainer/index.js';
