export { Upload, type UploadProps, type UploadRef } from './Upload.js';
export { UploadCard, type UploadCardProps } from './UploadCard.js';
export { UploadResult, type UploadResultProps } from './UploadResult.js';
export {
  useUpload,
  type UploadObject,
  type UploadRequest,
  type UploadRequestOptions,
  type UseUploadOptions,
  type BeforeUploadResult,
} from './useUpload.js';
export { postFile, type PostFileOptions, type PostFileError } from './postFile.js';
export { utils, getValueFromInputNumberEvent } from './utils.js';
export { makeUploadId, imageMimeTypes, uploadListReducer, type UploadFile, type UploadAction } from './uploadList.js';
