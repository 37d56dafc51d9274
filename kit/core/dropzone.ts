// The one module that knows the drop-zone library; the kit's upload code sees only these names.
import { useDropzone, type DropzoneOptions, type DropzoneState, type FileRejection } from 'react-dropzone';

export type DropZoneOptions = Omit<DropzoneOptions, 'onDrop'>;
export type DropZoneState = DropzoneState;
export type DropZoneRejection = FileRejection;
export type DropZoneDropHandler = (accepted: File[], rejected: FileRejection[], event: unknown) => void;

export function useDropZone(options: DropZoneOptions, onDrop: DropZoneDropHandler): DropZoneState {
  return useDropzone({ ...options, onDrop: (accepted, rejected, event) => onDrop(accepted, rejected, event) });
}
