import { useCallback, useEffect, useRef, useState } from 'react';
import { getViewportSize, shallowEqualArray } from '../../core/helpers/index.js';
import { useCommittedRef, useIsomorphicLayoutEffect, useMountedRef } from '../../core/hooks/index.js';
import { followThenable, isThenable } from '../Dialog/index.js';
import { isInView, measureStep, scrollToCut, unionRect, type StepTargets } from './geometry.js';
import type { GuideStep } from './types.js';

interface TargetOptions {
  maskSpace?: number;
  scroller?: Element | Window;
}

/**
 * Runs `work` after the commit that mounts and after each one that shows another step. The step is
 * told by its index and its targets, not by its record, which an owner may build anew at every
 * render; a list that changes under the index shown (a step taken out before it) shows another
 * step there. Never twice for the same step while mounted.
 */
function useOnStepChange(step: GuideStep | undefined, index: number, work: () => void): void {
  const ranFor = useRef<readonly unknown[] | null>(null);
  useIsomorphicLayoutEffect(() => {
    const selector = step?.selector;
    const keys = [index, !!step, step?.scroller, step?.maskSpace, ...(Array.isArray(selector) ? selector : [selector])];
    if (ranFor.current && shallowEqualArray(ranFor.current, keys)) return;
    ranFor.current = keys;
    work();
  });
}

/**
 * The measured targets of the current step, taken when the step changes and on every window
 * resize. A cut-out out of view is scrolled into view there, once, and measured again; renders
 * never scroll.
 */
export function useStepTargets(step: GuideStep | undefined, index: number, options: TargetOptions): StepTargets | null {
  const [targets, setTargets] = useState<StepTargets | null>(null);
  // the step the page shows: a render React throws away leaves the target a resize measures
  const latest = useCommittedRef({ step, options });

  const measure = useCallback(() => {
    const { step: current, options: guide } = latest.current;
    if (!current) {
      setTargets(null);
      return;
    }
    let measured = measureStep(current, guide);
    const cut = unionRect(measured.rects);
    if (cut && !isInView(cut, getViewportSize().height)) {
      scrollToCut(cut, measured.container);
      measured = measureStep(current, guide);
    }
    setTargets(measured);
  }, []);

  // once per step: a run again for the same step would scroll again
  useOnStepChange(step, index, measure);
  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);
  return targets;
}

/**
 * Whether Next is enabled. A step's `canNext` is called after a render whenever it is a new
 * function: a boolean decides, a thenable disables until it settles (fulfilled with false keeps it
 * disabled), anything else enables. A rejection is logged and leaves Next as the step's last
 * settled check left it, disabled when there was none, so a failed check never lets the user on.
 */
export function useNextEnabled(step: GuideStep | undefined, index: number): boolean {
  const [enabled, setEnabled] = useState(true);
  const lastCalled = useRef<unknown>(undefined);
  const verdict = useRef<boolean | undefined>(undefined);
  const run = useRef(0);
  const mounted = useMountedRef();

  // once per step, so that a run again for the same step does not call its check again
  useOnStepChange(step, index, () => {
    setEnabled(true);
    lastCalled.current = undefined;
    verdict.current = undefined;
    run.current += 1;
  });

  useIsomorphicLayoutEffect(() => {
    const canNext = step?.canNext;
    if (!canNext || canNext === lastCalled.current) return;
    lastCalled.current = canNext;
    run.current += 1;
    const id = run.current;
    const settle = (value: boolean) => {
      verdict.current = value;
      setEnabled(value);
    };
    const result = canNext();
    if (typeof result === 'boolean') settle(result);
    else if (isThenable(result)) {
      const before = verdict.current ?? false;
      setEnabled(false);
      followThenable(
        result,
        (value) => {
          if (id === run.current && mounted.current) settle(value !== false);
        },
        (reason: unknown) => {
          console.error(reason);
          if (id === run.current && mounted.current) setEnabled(before);
        },
      );
    } else settle(true);
  });

  return enabled;
}
