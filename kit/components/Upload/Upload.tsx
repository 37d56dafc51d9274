/*
 * Calls `useUpload` with the caller's options and hands the resulting object to a draw function,
 * so the caller decides the whole markup. A ref gives its holder `open` and nothing else of that
 * object.
 */
import { useImperativeHandle, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics } from '../../core/helpers/index.js';
import { UploadCard } from './UploadCard.js';
import { UploadResult } from './UploadResult.js';
import { useUpload, type UploadObject, type UseUploadOptions } from './useUpload.js';

export interface UploadProps extends UseUploadOptions {
  render?: (upload: UploadObject) => ReactNode;
  children?: (upload: UploadObject) => ReactNode;
}

export interface UploadRef {
  /** Opens the file dialog. */
  open: () => void;
}

const UploadImpl = memoForwardRef<UploadRef, UploadProps>((props, ref) => {
  const { render, children, ...options } = props;
  const upload = useUpload(options);
  useImperativeHandle(ref, () => ({ open: upload.open }), [upload.open]);
  // `render` wins when both are given; with neither, nothing is drawn, though the hook still runs.
  const draw = render ?? children;
  return <>{draw ? draw(upload) : null}</>;
});
UploadImpl.displayName = 'Upload';

/** The upload hook as a render-prop component. */
export const Upload = assignStatics(UploadImpl, { Result: UploadResult, Card: UploadCard, useUpload });
