import { useEffect, useInsertionEffect, useMemo, useRef, useState, type HTMLAttributes, type SyntheticEvent } from 'react';
import { useDropZone, type DropZoneOptions, type DropZoneRejection, type DropZoneState } from '../../core/dropzone.js';
import { useCommittedRef, useEventCallback, useForceUpdate, useMountedRef } from '../../core/hooks/index.js';
import { presentEntries } from '../../core/list.js';
import { beganInside } from '../../core/helpers/nodes.js';
import { throwLater } from '../../core/helpers/callerErrors.js';
import { addedText } from '../../locale/addedTexts.js';
import { useLocale } from '../../locale/useLocale.js';
import { runWithConcurrency } from '../../core/runWithConcurrency.js';
import { makeUploadId, progressPercent, uploadListReducer, type UploadAction, type UploadFile } from './uploadList.js';

export interface UploadRequestOptions {
  file: File;
  onProgress: (progress: { total: number; loaded: number }) => void;
  onError: (error: unknown) => void;
  onSuccess: (body: unknown) => void;
  /** Aborted when the record is removed or retried while this request is still in flight. */
  signal: AbortSignal;
}

export type UploadRequest = (options: UploadRequestOptions) => { abort?: () => void } | void;

export type BeforeUploadResult = boolean | UploadFile | null | undefined | void;

export interface UseUploadOptions extends DropZoneOptions {
  request?: UploadRequest;
  beforeUpload?: (record: UploadFile) => BeforeUploadResult | Promise<BeforeUploadResult>;
  beforeUploadAll?: (files: File[], list: UploadFile[]) => boolean | File[];
  /** Most requests in flight at once, per drop or per `manualUpload` call. */
  limit?: number;
  onDrop?: (accepted: File[], rejected: DropZoneRejection[], event: unknown) => void;
  uploadFiles?: UploadFile[];
  onChange?: (list: UploadFile[]) => void;
  /** Takes no file, as `disabled` (a read-only form sets it). */
  readOnly?: boolean;
}

export interface UploadResultBinding {
  file?: UploadFile;
  onRemove: () => void;
  onRetry: () => void;
  filename?: string;
  [prop: string]: unknown;
}

export type UploadRootProps = HTMLAttributes<HTMLElement> & { isDragActive?: boolean; disabled?: boolean; [prop: string]: unknown };

export interface UploadObject extends Omit<DropZoneState, 'getRootProps'> {
  uploadFiles: UploadFile[];
  manualUpload: (files: File[]) => Promise<unknown[]>;
  dispatchUploadAction: (action: UploadAction) => void;
  getRootProps: (props?: Record<string, unknown>) => UploadRootProps;
  getResultProps: <P extends { file?: UploadFile }>(props: P) => UploadResultBinding & P;
}

const noOpen = () => {};

const AREA_POINTER_EVENTS = ['onClick', 'onDragEnter', 'onDragOver', 'onDragLeave', 'onDrop'] as const;

const REFUSED = Symbol('refused');
const SUPERSEDED = Symbol('superseded');
type Outcome = unknown | typeof REFUSED | typeof SUPERSEDED;

const isRecord = (value: unknown): value is UploadFile => typeof value === 'object' && value !== null && !Array.isArray(value);

const newRecord = (file: File): UploadFile => ({
  uid: makeUploadId(),
  percent: 0,
  status: 'uploading',
  originFile: file,
  filename: file.name,
});

/** The upload list, the drop area and the requests behind it. */
/**
 * Tells the caller of a change in the middle of the hook's own work (a drop, a request's answer,
 * the next file of a slot): a callback that throws stops none of it, and its error reaches the page
 * as an uncaught error of its own in a microtask.
 */
function tellCaller<A extends unknown[]>(fn: ((...args: A) => unknown) | undefined, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (error) {
    throwLater(error);
  }
}

export function useUpload(options: UseUploadOptions = {}): UploadObject {
  const {
    request,
    beforeUpload,
    beforeUploadAll,
    limit = 10,
    onDrop,
    uploadFiles: givenFiles,
    onChange,
    readOnly,
    ...zoneOptions
  } = options;
  const dropOptions = readOnly ? { ...zoneOptions, disabled: true } : zoneOptions;
  const controlled = 'uploadFiles' in options;
  // the owner's list as the records in use; anything there but a list is no records, and null
  // entries are passed over
  const controlledFiles = useMemo(() => presentEntries(givenFiles) as UploadFile[], [givenFiles]);
  const [ownList, setOwnList] = useState<UploadFile[]>(() => controlledFiles.slice());
  const mounted = useMountedRef();
  const locale = useLocale();

  // Every action starts from the latest list, not the last rendered one: N files dropped at once or
  // concurrent progress reports in one tick would otherwise overwrite one another. A controlled list
  // is the owner's again at each commit, which follows every action, so a list the owner kept is
  // the one the next action starts from (a render React throws away leaves the list shown).
  const latest = useRef<UploadFile[]>(controlled ? controlledFiles : ownList);
  useInsertionEffect(() => {
    if (controlled) latest.current = controlledFiles;
  });
  const forceUpdate = useForceUpdate();

  // The request in flight per record: a retry or a removal cancels it, so that its late callbacks
  // cannot write over the newer state of the record.
  const inFlight = useRef(new Map<string, () => void>());
  const cancelInFlight = (uid: string) => {
    const cancel = inFlight.current.get(uid);
    inFlight.current.delete(uid);
    cancel?.();
  };
  // The latest attempt per record (a retry or a removal makes an earlier one void), and the records
  // of this hook that are queued, checked or sent.
  const attempts = useRef(new Map<string, { void: () => void }>());
  // a check (beforeUpload) still running for a voided attempt no longer holds its slot
  const voidAttempt = (uid: string) => {
    const attempt = attempts.current.get(uid);
    attempts.current.delete(uid);
    attempt?.void();
  };
  const unsettled = useRef(new Set<string>());
  const alive = useRef(true);
  const controlledNow = useCommittedRef(controlled);
  // a file whose check answers later is sent with the request shown by then
  const requestNow = useCommittedRef(request);

  const dispatchUploadAction = useEventCallback((action: UploadAction) => {
    if (action.type === 'delete') {
      voidAttempt(action.data.uid);
      unsettled.current.delete(action.data.uid);
      cancelInFlight(action.data.uid);
    }
    // a record removed already (a second press before the next render) changes nothing to report
    const gone = action.type === 'delete' && !latest.current.some((record) => record.uid === action.data.uid);
    const next = uploadListReducer(latest.current, action);
    if (gone) return;
    latest.current = next;
    if (mounted.current) {
      if (controlled) forceUpdate();
      else setOwnList(next);
    }
    tellCaller(onChange, next);
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      const stopped = [...unsettled.current];
      unsettled.current.clear();
      for (const uid of [...attempts.current.keys()]) voidAttempt(uid);
      for (const uid of [...inFlight.current.keys()]) cancelInFlight(uid);
      // An owner's list outlives the hook: what will never be sent shows as failed there, ready for a retry.
      if (!controlledNow.current) return;
      for (const uid of stopped) {
        if (!latest.current.some((item) => item.uid === uid && item.status === 'uploading')) continue;
        const error = new DOMException('The upload stopped with its component', 'AbortError');
        dispatchUploadAction({ type: 'update', data: { uid, status: 'error', error, abort: undefined } });
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A record the owner takes out of its list is done with: its request stops and frees its slot.
  const ownerUids = useRef<Set<string> | null>(null);
  useEffect(() => {
    if (!controlled) {
      ownerUids.current = null;
      return;
    }
    const now = new Set(controlledFiles.map((item) => item.uid));
    for (const uid of ownerUids.current ?? []) {
      if (now.has(uid)) continue;
      voidAttempt(uid);
      unsettled.current.delete(uid);
      cancelInFlight(uid);
    }
    ownerUids.current = now;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controlled, controlledFiles]);

  const startUpload = useEventCallback(async (file: File | undefined, record?: UploadFile): Promise<Outcome> => {
    const listed = (uid: string) => latest.current.some((item) => item.uid === uid);
    // a record removed while it waited, or an upload whose component is gone, is never sent
    if (!alive.current || (record && !listed(record.uid))) {
      if (record) unsettled.current.delete(record.uid);
      return SUPERSEDED;
    }
    if (record) cancelInFlight(record.uid);
    let working: UploadFile = record
      ? { ...record, status: 'uploading', percent: 0, error: null, body: null }
      : newRecord(file as File);
    const key = working.uid;
    let settleVoided!: (value: typeof SUPERSEDED) => void;
    const whenVoided = new Promise<typeof SUPERSEDED>((resolve) => {
      settleVoided = resolve;
    });
    const attempt = { void: () => settleVoided(SUPERSEDED) };
    attempts.current.get(key)?.void();
    attempts.current.set(key, attempt);
    unsettled.current.add(key);
    const listedUploading = (uid: string) => latest.current.some((item) => item.uid === uid && item.status === 'uploading');
    const voided = () => !alive.current || attempts.current.get(key) !== attempt || (record !== undefined && !listed(record.uid));
    const release = () => {
      if (attempts.current.get(key) === attempt) {
        attempts.current.delete(key);
        unsettled.current.delete(key);
      }
    };

    if (beforeUpload) {
      let answer: BeforeUploadResult;
      try {
        const checked = await Promise.race([beforeUpload(working), whenVoided]);
        if (checked === SUPERSEDED) return SUPERSEDED;
        answer = checked as BeforeUploadResult;
      } catch (error) {
        if (voided()) return SUPERSEDED;
        release();
        // A failed check must not leave the record spinning for ever.
        if (record && listedUploading(record.uid)) {
          dispatchUploadAction({ type: 'update', data: { uid: record.uid, status: 'error', error } });
        }
        throw error;
      }
      if (voided()) return SUPERSEDED;
      if (answer === false) {
        release();
        // A refused file leaves the list rather than showing as uploading.
        if (record && listedUploading(record.uid)) dispatchUploadAction({ type: 'delete', data: { ...record, abort: undefined } });
        return REFUSED;
      }
      // a record without a uid keeps the one it was checked under: records share no uid
      if (isRecord(answer)) working = answer.uid === undefined || answer.uid === null ? { ...answer, uid: key } : answer;
    }
    release();

    const uid = working.uid;
    // the list keeps the first record of a uid: a second one with a uid already listed is not sent
    if (uid !== record?.uid && listed(uid)) {
      const error = new TypeError(`useUpload: a record of uid ${uid} is already listed`);
      // nor is the dropped record left spinning for ever
      if (record && listedUploading(record.uid)) {
        dispatchUploadAction({ type: 'update', data: { uid: record.uid, status: 'error', error } });
      }
      throw error;
    }
    if (!record) dispatchUploadAction({ type: 'create', data: working });
    else if (uid !== record.uid) {
      dispatchUploadAction({ type: 'delete', data: { ...record, abort: undefined } });
      dispatchUploadAction({ type: 'create', data: working });
    } else dispatchUploadAction({ type: 'update', data: working });

    const sent = working;
    unsettled.current.add(uid);
    const controller = new AbortController();
    let returnedAbort: (() => void) | undefined;
    // the request's own abort is the caller's: one that throws still ends the removal, retry or unmount
    const abort = () => {
      if (controller.signal.aborted) return;
      controller.abort();
      tellCaller(returnedAbort);
    };
    let settled = false;
    let stale = false;
    const update = (fields: Partial<UploadFile>) => {
      if (!stale) dispatchUploadAction({ type: 'update', data: { ...sent, ...fields, uid } });
    };

    return new Promise<Outcome>((resolve, reject) => {
      const finish = () => {
        settled = true;
        if (inFlight.current.get(uid) === cancel) {
          inFlight.current.delete(uid);
          unsettled.current.delete(uid);
        }
      };
      const cancel = () => {
        stale = true;
        if (settled) return;
        settled = true;
        unsettled.current.delete(uid);
        abort();
        resolve(SUPERSEDED);
      };
      inFlight.current.set(uid, cancel);
      const onError = (error: unknown) => {
        if (settled) return;
        finish();
        update({ abort, error, status: 'error' });
        reject(error);
      };
      try {
        const send = requestNow.current;
        if (!send) throw new TypeError('useUpload: no request function');
        const handle = send({
          file: sent.originFile ?? (file as File),
          signal: controller.signal,
          onProgress: ({ total, loaded }) => {
            if (settled) return;
            update({ total, loaded, percent: progressPercent(total, loaded), abort, status: 'uploading' });
          },
          onError,
          onSuccess: (body) => {
            if (settled) return;
            finish();
            update({ percent: 100, body, abort, status: 'success' });
            resolve(body);
          },
        });
        returnedAbort = handle && typeof handle.abort === 'function' ? handle.abort.bind(handle) : undefined;
        // an asynchronous request that rejects fails its record as onError would
        const pending = handle as unknown as PromiseLike<unknown> | undefined;
        if (pending && typeof pending.then === 'function') pending.then(undefined, onError);
        // a request that settled at once has already written its final state
        if (!settled) update({ abort });
      } catch (error) {
        onError(error);
      }
    });
  });

  const handleDrop = useEventCallback((accepted: File[], rejected: DropZoneRejection[], event: unknown) => {
    // the drop-zone facility reads a drop's files later: the area may be gone by then, and its
    // records would never be sent
    if (!alive.current || stilledNow.current) return;
    let files = [...accepted];
    tellCaller(onDrop, accepted, rejected, event);
    if (beforeUploadAll) {
      const answer = beforeUploadAll(files, latest.current);
      if (answer === false) return;
      if (Array.isArray(answer)) files = answer;
    }
    const records = files.map(newRecord);
    for (const record of records) {
      dispatchUploadAction({ type: 'create', data: record });
      unsettled.current.add(record.uid);
    }
    // a failure shows in its record only; the slot goes on with the next file
    void runWithConcurrency(records, (record) => startUpload(record.originFile, record).catch(() => undefined), limit);
  });

  // A drag over the area, or a file chooser open, when it turns disabled ends with the facility still
  // listening (taking no file, opening nothing): a disabled facility hears no leave, drop nor pick
  // and would keep its flag for good: drawn as dragged over, or refusing every drag as if its chooser
  // were still open, once enabled again.
  const stilled = !!dropOptions.disabled;
  const stilledNow = useCommittedRef(stilled);
  const [draining, setDraining] = useState(false);
  const facilityOptions = draining
    ? { ...dropOptions, disabled: false, noClick: true, noKeyboard: true, onDragEnter: undefined, onDragOver: undefined, onDropAccepted: undefined, onDropRejected: undefined }
    : dropOptions;
  const drop = useDropZone(facilityOptions, handleDrop);
  const busy = drop.isDragActive || drop.isFileDialogActive;
  if (stilled && busy && !draining) setDraining(true);
  else if (draining && !(stilled && busy)) setDraining(false);
  const isDragActive = drop.isDragActive && !stilled;

  const manualUpload = useEventCallback((files: File[]) =>
    runWithConcurrency([...files], (file) => startUpload(file), limit).then((results) =>
      results.map((result) => (result === REFUSED || result === SUPERSEDED ? undefined : result)),
    ),
  );

  // The area's tab stop is a button that opens the file chooser (Enter, Space), named unless the caller names it.
  const getRootProps = (props: Record<string, unknown> = {}) => {
    const named = props['aria-label'] !== undefined || props['aria-labelledby'] !== undefined;
    const root = drop.getRootProps({
      role: 'button',
      ...(named ? undefined : { 'aria-label': addedText(locale, 'Upload.uploadText') }),
      isDragActive,
      disabled: dropOptions.disabled,
      ...props,
    }) as UploadRootProps;
    // A pop-up opened from inside the area (a tooltip's link) is drawn elsewhere, but its clicks and
    // drops come here through the view tree: they reach the caller's handlers, and open no chooser
    // nor take a file.
    for (const name of AREA_POINTER_EVENTS) {
      const own = root[name] as ((event: SyntheticEvent) => void) | null | undefined;
      const caller = props[name] as ((event: SyntheticEvent) => void) | undefined;
      if (own) root[name] = (event: SyntheticEvent) => (beganInside(event) ? own(event) : caller?.(event));
    }
    return root;
  };

  // The file input sits inside the area's button: unrendered, it is no control within a control.
  const getInputProps: DropZoneState['getInputProps'] = (props) =>
    drop.getInputProps({ ...props, style: { display: 'none', ...props?.style } } as typeof props);

  const getResultProps = <P extends { file?: UploadFile }>(props: P): UploadResultBinding & P => {
    const record = props.file;
    return {
      onRemove: () => {
        if (!record) return;
        cancelInFlight(record.uid);
        // the delete action calls the record's abort
        dispatchUploadAction({ type: 'delete', data: record });
      },
      onRetry: () => {
        // a retry whose check (beforeUpload) still runs is answered by that check: no second one
        if (!record?.originFile || attempts.current.has(record.uid)) return;
        void startUpload(record.originFile, record).catch(() => undefined);
      },
      filename: record?.filename ?? record?.originFile?.name,
      ...props,
    };
  };

  return {
    ...drop,
    isDragActive,
    // the drop-zone facility gives no opener (null) while it takes no file
    open: (stilled ? null : drop.open) ?? noOpen,
    getInputProps,
    uploadFiles: controlled ? controlledFiles : ownList,
    manualUpload,
    dispatchUploadAction,
    getRootProps,
    getResultProps,
  };
}
