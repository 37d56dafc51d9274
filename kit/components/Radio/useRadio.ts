import { useCallback, useEffect, useRef, useState, type ChangeEvent, type MouseEvent, type RefObject } from 'react';
import { beganInControlWithin, beganInside } from '../../core/helpers/nodes.js';
import { useCommittedRef, useForceUpdate } from '../../core/hooks/index.js';
import type { Handler } from '../../core/component.js';

export interface RadioChangeRecord {
  target: { checked: boolean };
}

export interface UseRadioProps {
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  /** No change, as `disabled`, but with the normal look. */
  readOnly?: boolean;
  onChange?: Handler<[event: ChangeEvent<HTMLInputElement> | RadioChangeRecord]>;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * State of one radio. The native input's click is cancelled, so the browser puts its `checked` back
 * after the event: `syncRef` (the input) is set from the state once the event is over.
 */
export function useRadio(props: UseRadioProps, controlled: boolean, syncRef?: RefObject<HTMLInputElement>) {
  const { checked, defaultChecked, disabled, readOnly, onChange, onClick } = props;
  const [checkedState, setCheckedState] = useState<boolean>(() => (controlled ? !!checked : !!defaultChecked));
  if (controlled && checkedState !== !!checked) setCheckedState(!!checked);

  const latest = useCommittedRef(checkedState);
  const forceUpdate = useForceUpdate();
  const syncTimer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(
    () => () => {
      if (syncTimer.current !== undefined) clearTimeout(syncTimer.current);
    },
    [],
  );
  useEffect(() => {
    if (syncRef?.current) syncRef.current.checked = checkedState;
  });

  const handleInputChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      if (disabled || readOnly) return;
      if (!controlled) setCheckedState(event.target.checked);
      onChange?.(event);
    },
    [disabled, readOnly, controlled, onChange],
  );
  const handleInputClick = useCallback(
    (event: MouseEvent<HTMLInputElement>) => {
      event.preventDefault();
      event.stopPropagation();
      if (syncTimer.current !== undefined) clearTimeout(syncTimer.current);
      syncTimer.current = setTimeout(() => {
        syncTimer.current = undefined;
        if (syncRef?.current) syncRef.current.checked = latest.current;
      }, 0);
    },
    [syncRef],
  );
  const handleClick = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      // a read-only label click goes on to nothing: neither the input nor a group (a click in a
      // pop-up opened from the label comes here through the view tree, and stays the pop-up's, as
      // one on a control in the label stays that control's)
      if (readOnly) {
        if (beganInside(event) && !beganInControlWithin(event, { toggles: true })) event.preventDefault();
      } else if (!disabled) onClick?.(event);
    },
    [disabled, readOnly, onClick],
  );
  const handleCustomClick = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      if (disabled || readOnly) return;
      // a click in a pop-up opened from the radio comes here through the view tree: it checks nothing
      const own = beganInside(event);
      const next = !latest.current;
      if (own) {
        // a second click before the next render builds on this one; the render after a controlled
        // report brings back the value its owner kept
        latest.current = next;
        if (!controlled) setCheckedState(next);
        else forceUpdate();
      }
      onClick?.(event);
      if (own) onChange?.({ target: { checked: next } });
    },
    [disabled, readOnly, controlled, onClick, onChange, forceUpdate],
  );
  return { checkedState, handleInputChange, handleInputClick, handleClick, setCheckedState, handleCustomClick };
}
