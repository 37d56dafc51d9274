export { ImgPreview, type ImgPreviewProps, type ImgPreviewPart, type PageButtonRenderProps, type PaginationRenderProps } from './ImgPreview.js';
export { useImgPreview, normalizeDefaultIndex, type ImgPreviewMode, type ImgLoadState, type PreviewSwipeControls, type UseImgPreviewProps } from './useImgPreview.js';
export {
  usePreviewGeometry,
  getContainerSize,
  fitOriginSize,
  overflowOf,
  responsiveQueries,
  type PreviewGeometry,
  type PreviewGeometryOptions,
  type ResizeReason,
  type Size,
  type Overflow,
} from './usePreviewGeometry.js';
