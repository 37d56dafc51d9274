import { useCallback, useContext, useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { callCaller, deferCallerErrors, shallowEqual } from '../../core/helpers/index.js';
import { useCommittedRef, useEventCallback, useLatestRequest, useMountedRef } from '../../core/hooks/index.js';
import { ImgPoolContext } from '../ImgPool/ImgPoolContext.js';
import type { ImgPool } from '../ImgPool/ImgPool.js';
import { isSet } from '../ImgPool/getImgSrc.js';
import type { ImgLoadOptions, ImgSuffixOptions, Rect } from '../ImgPool/types.js';
import { loadImage, sleep } from './loadImage.js';

export type ImgLoadStatus = 'none' | 'loaded' | 'error' | 'blank';

export interface ImgState {
  /** The address that was built; empty before the first load and for a blank image. */
  imgSrc: string;
  /** The `src` it was built from. */
  originSrc: string;
  loadStatus: ImgLoadStatus;
  /** The element's rectangle when the load started; absent for a blank image. */
  rect?: Rect;
  /** The image waited for, when `wait` is "on" and it loaded. */
  imgInstance?: HTMLImageElement;
}

export interface UseImgParams {
  src?: string;
  imgRef?: RefObject<Element | null>;
  suffixs?: ImgSuffixOptions;
  options?: Partial<ImgLoadOptions>;
  onLoaded?: (state: ImgState) => void;
  onError?: (state: ImgState) => void;
  loadingDelay?: number;
}

export interface UseImgResult {
  imgPool: ImgPool;
  imgState: ImgState;
  setImgState: Dispatch<SetStateAction<ImgState>>;
  loadImg: (rect: Rect) => Promise<void>;
  scrollCheckFn: () => Promise<void>;
  resizeCheckFn: () => Promise<void>;
  checkLoadImg: () => Promise<void>;
  waitPoolReady: () => Promise<void>;
}

const INITIAL_STATE: ImgState = { imgSrc: '', originSrc: '', loadStatus: 'none' };
const NO_RECT: Rect = { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 };

interface LoadInputs {
  src?: string;
  suffixs?: ImgSuffixOptions;
  options?: Partial<ImgLoadOptions>;
}

/** Equal records whose values are identical or, like an inline `blur` record, equal records. */
function sameSettings(a: object | undefined, b: object | undefined): boolean {
  if (shallowEqual(a, b)) return true;
  if (!a || !b) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  const keys = Object.keys(recordA);
  return keys.length === Object.keys(recordB).length && keys.every((key) => Object.hasOwn(recordB, key) && shallowEqual(recordA[key], recordB[key]));
}

function optionOf<K extends keyof ImgLoadOptions>(
  options: Partial<ImgLoadOptions> | undefined,
  pool: ImgPool,
  key: K,
): ImgLoadOptions[K] {
  const own = options?.[key];
  return isSet(own) ? (own as ImgLoadOptions[K]) : pool.settings.options[key];
}

/** The loading state machine of one lazily loaded image. */
export function useImg(params: UseImgParams, pool?: ImgPool): UseImgResult {
  const contextPool = useContext(ImgPoolContext);
  const imgPool = pool ?? contextPool;
  const { src, imgRef, suffixs, options } = params;
  const [imgState, setImgState] = useState<ImgState>(INITIAL_STATE);
  const lastLoad = useRef<LoadInputs | null>(null);
  const mountedRef = useMountedRef();
  // aborted at unmount: ends the pauses of loadingDelay, so that no timer outlives the image
  const lifetime = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    return () => controller.abort();
  }, []);

  // New inputs send a finished image back to "none", which starts a new load. A loaded picture
  // stays shown meanwhile; a failed address never is.
  if (
    lastLoad.current &&
    imgState.loadStatus !== 'none' &&
    (src !== lastLoad.current.src ||
      !sameSettings(suffixs, lastLoad.current.suffixs) ||
      !sameSettings(options, lastLoad.current.options))
  ) {
    setImgState((state) => (state.loadStatus === 'loaded' ? { ...state, loadStatus: 'none' } : { ...state, loadStatus: 'none', imgSrc: '' }));
  }

  // The pool's one waiter serves every image under it, so a container of many images does not
  // gather a listener per image before its pool is set up.
  const pending = useRef<{ pool: ImgPool; promise: Promise<void> } | null>(null);
  const waitPoolReady = useCallback((): Promise<void> => {
    if (imgPool.poolStatus === 'ready') return Promise.resolve();
    if (pending.current?.pool !== imgPool) {
      const promise = imgPool.waitReady().then(() => {
        if (pending.current?.promise === promise) pending.current = null;
      });
      pending.current = { pool: imgPool, promise };
    }
    return pending.current.promise;
  }, [imgPool]);

  // the src of the latest committed render: a load started for another one reports nothing
  const currentSrc = useCommittedRef(src);
  // a load that settles reports to the callbacks of the latest committed render
  const latestParams = useCommittedRef(params);

  // a load of another address begun since, or a newer load already answered, outdates a load
  const beginLoad = useLatestRequest();
  const finish = (state: ImgState, inputs: LoadInputs, claim: (ofLatestRun?: boolean) => boolean): void => {
    // a failed load of the address gives way to a load of it begun since the address came back
    if (!mountedRef.current || inputs.src !== currentSrc.current || !claim(state.loadStatus === 'error')) return;
    setImgState(state);
    lastLoad.current = inputs;
    const { onLoaded, onError } = latestParams.current;
    // the pool's listeners hear of the load whatever the caller's callback throws
    deferCallerErrors(() => {
      if (state.loadStatus === 'loaded') {
        if (onLoaded) {
          callCaller(onLoaded, state);
          imgPool.emit('img_loaded', state);
        }
      } else if (onError) {
        callCaller(onError, state);
        imgPool.emit('img_error', state);
      }
    });
  };

  const loadImg = useEventCallback(async (rect: Rect): Promise<void> => {
    await waitPoolReady();
    const inputs: LoadInputs = { src, suffixs, options };
    // an address of blanks alone would resolve to the page itself
    if (!src || !src.trim()) {
      finish({ imgSrc: '', originSrc: '', loadStatus: 'blank' }, inputs, beginLoad(''));
      return;
    }
    let address: unknown;
    try {
      address = imgPool.getImgSrc(src, imgPool.getSuffixs(suffixs, rect), options);
    } catch {
      address = undefined;
    }
    // an address that cannot be built (an invalid `clean` pattern) must not leave the image loading for ever,
    // and a built address that is no text or blank would request "undefined" or the page itself
    if (typeof address !== 'string' || !address.trim()) {
      finish({ imgSrc: '', originSrc: src, loadStatus: 'error', rect }, inputs, beginLoad(`\u0000${src}`));
      return;
    }
    const claim = beginLoad(address);
    const wait = optionOf(options, imgPool, 'wait');
    const { loadingDelay } = params;
    if (loadingDelay && loadingDelay > 0) {
      await sleep(loadingDelay, lifetime.current?.signal);
      // an image gone meanwhile requests nothing
      if (!mountedRef.current) return;
    }
    let loadStatus: ImgLoadStatus = 'loaded';
    let imgInstance: HTMLImageElement | undefined;
    if (wait === 'on') {
      try {
        imgInstance = await loadImage(address);
      } catch {
        loadStatus = 'error';
      }
    }
    const state: ImgState = { imgSrc: address, originSrc: src, loadStatus, rect };
    if (imgInstance) state.imgInstance = imgInstance;
    finish(state, inputs, claim);
  });

  // The live run of this render's effect: false once it is cleaned up, so late continuations
  // register nothing. Each run has its own, so that a check started by a run that StrictMode
  // cleaned up and ran again does not go on as the new run's.
  let thisRender = { active: false };

  const rectTest = (): { rect: Rect; intersect: boolean } => {
    const element = imgRef?.current;
    return element ? imgPool.rectIntersect(element) : { rect: NO_RECT, intersect: false };
  };

  const unregister = (): void => {
    imgPool.scrollCheckFns.delete(scrollCheckFn);
    imgPool.resizeCheckFns.delete(resizeCheckFn);
    pending.current = null;
  };

  const scrollCheckFn = async (): Promise<void> => {
    const { rect, intersect } = rectTest();
    if (!intersect) return;
    unregister();
    await loadImg(rect);
  };

  const seenStatus = imgState.loadStatus;
  const seenRect = imgState.rect;
  const resizeCheckFn = async (): Promise<void> => {
    const { rect, intersect } = rectTest();
    if (intersect && seenStatus === 'none') {
      unregister();
      await loadImg(rect);
      return;
    }
    if (seenStatus !== 'loaded') return;
    const changed = !!seenRect && (seenRect.width !== rect.width || seenRect.height !== rect.height);
    if (!changed) return;
    if (intersect) await loadImg(rect);
    else if (thisRender.active) imgPool.scrollCheckFns.add(scrollCheckFn);
  };

  const checkLoadImg = async (run = thisRender): Promise<void> => {
    await waitPoolReady();
    if (!run.active) return;
    if (optionOf(options, imgPool, 'lazy') === 'off') {
      const element = imgRef?.current;
      if (element) await loadImg(imgPool.getRect(element));
      return;
    }
    const { rect, intersect } = rectTest();
    if (intersect) {
      await loadImg(rect);
      return;
    }
    imgPool.scrollCheckFns.add(scrollCheckFn);
    imgPool.resizeCheckFns.add(resizeCheckFn);
  };

  const resize = optionOf(options, imgPool, 'resize');
  useEffect(() => {
    const run = { active: true };
    thisRender = run;
    if (seenStatus === 'none') void checkLoadImg(run);
    if (resize === 'on') imgPool.resizeCheckFns.add(resizeCheckFn);
    return () => {
      run.active = false;
      unregister();
    };
  });

  return { imgPool, imgState, setImgState, loadImg, scrollCheckFn, resizeCheckFn, checkLoadImg, waitPoolReady };
}
