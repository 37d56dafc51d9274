export { ImgCropper, type ImgCropperProps, type ImgCropperRef, type ImgCropperMethods, type ImgCropperPart } from './ImgCropper.js';
export {
  useImgCropper,
  coverPlacement,
  cropToCanvas,
  cropperLimits,
  isOddQuarterTurn,
  MAX_CANVAS_AREA,
  MAX_CANVAS_SIDE,
  type CropInfo,
  type CropperImage,
  type CropperImgStatus,
  type ImgCropperOptions,
  type Placement,
} from './useImgCropper.js';
