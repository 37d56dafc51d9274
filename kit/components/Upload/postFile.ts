import type { UploadRequestOptions } from './useUpload.js';

export interface PostFileOptions extends UploadRequestOptions {
  /** Address the file is posted to (default "/upload"). */
  url?: string;
  /** Form field of the file (default "file"). */
  fieldName?: string;
  /** Further form fields sent beside the file. */
  data?: Record<string, string | Blob>;
  headers?: Record<string, string>;
  withCredentials?: boolean;
}

export interface PostFileError extends Error {
  status: number;
  body: unknown;
}

function parseBody(xhr: XMLHttpRequest): unknown {
  const text = xhr.responseText;
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The kit's ready-made upload request: posts the file as multipart form data and reports upload
 * progress; a status outside 200..299 is a failure, the answer is parsed as JSON when it is JSON.
 */
export function postFile(options: PostFileOptions): { abort: () => void } {
  const { file, onProgress, onError, onSuccess, signal, url = '/upload', fieldName = 'file', data, headers, withCredentials } = options;
  const xhr = new XMLHttpRequest();
  const form = new FormData();
  for (const [key, value] of Object.entries(data ?? {})) form.append(key, value);
  form.append(fieldName, file, file.name);

  xhr.upload.onprogress = (event) => {
    if (event.lengthComputable) onProgress({ total: event.total, loaded: event.loaded });
  };
  const failure = (message: string, body: unknown): PostFileError => {
    const error = new Error(message) as PostFileError;
    error.status = xhr.status;
    error.body = body;
    return error;
  };
  xhr.onload = () => {
    const body = parseBody(xhr);
    if (xhr.status >= 200 && xhr.status < 300) {
      onSuccess(body);
      return;
    }
    onError(failure(`upload failed with status ${xhr.status}`, body));
  };
  // no answer at all: status 0, as the request reads it
  xhr.onerror = () => onError(failure('upload failed: network error', null));
  xhr.onabort = () => onError(new DOMException('upload aborted', 'AbortError'));

  const abort = () => xhr.abort();
  if (signal?.aborted) {
    onError(new DOMException('upload aborted', 'AbortError'));
    return { abort };
  }
  signal?.addEventListener('abort', abort, { once: true });
  xhr.onloadend = () => signal?.removeEventListener('abort', abort);

  xhr.open('POST', url, true);
  if (withCredentials) xhr.withCredentials = true;
  for (const [name, value] of Object.entries(headers ?? {})) xhr.setRequestHeader(name, value);
  xhr.send(form);
  return { abort };
}
