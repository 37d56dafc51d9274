/*
 * Runs the hook without a button, reading the flag from slot 0 of its result and calling the
 * handler in slot 1. Promises settled by hand let each case look at the state before and after the
 * click's result arrives.
 */
import { act, renderHook } from '@testing-library/react';
import type { MouseEvent } from 'react';
import { useButtonLoading, type ButtonLoadingProps } from './useButtonLoading.js';

const event = {} as MouseEvent<HTMLElement>;

describe('useButtonLoading', () => {
  // A loading key holding undefined still counts as controlled, and reads as false.
  it.each([
    [{}, false],
    [{ loading: true }, true],
    [{ loading: undefined }, false],
  ])('starts from %o as %s', (props, expected) => {
    const { result } = renderHook(() => useButtonLoading(props));
    expect(result.current[0]).toBe(expected);
  });

  it('a rejected auto-loading click ends the loading state and passes the rejection on', async () => {
    // The promise executor runs during the click, so this is assigned by the time the first act
    // returns.
    let reject!: (e: Error) => void;
    const props: ButtonLoadingProps = { autoLoading: true, onClick: () => new Promise((_, r) => (reject = r)) };
    const { result } = renderHook(() => useButtonLoading(props));
    let pending!: Promise<void>;
    act(() => {
      pending = result.current[1](event);
    });
    expect(result.current[0]).toBe(true);
    const failure = new Error('nope');
    // Rejecting inside an awaited act lets the hook's finally block reset the flag and render
    // before the last check.
    await act(async () => {
      reject(failure);
      await expect(pending).rejects.toBe(failure);
    });
    expect(result.current[0]).toBe(false);
  });

  it('keeps the handler identity across renders and calls the latest onClick', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook((p: ButtonLoadingProps) => useButtonLoading(p), {
      initialProps: { onClick: first },
    });
    const handler = result.current[1];
    rerender({ onClick: second });
    // The callback must stay the same function yet read onClick at call time, hence the check on
    // second below.
    expect(result.current[1]).toBe(handler);
    await act(() => handler(event));
    expect(second).toHaveBeenCalledWith(event);
    expect(first).not.toHaveBeenCalled();
  });

  it('does not set state after unmounting', async () => {
    let resolve!: () => void;
    const { result, unmount } = renderHook(() =>
      useButtonLoading({ autoLoading: true, onClick: () => new Promise<void>((r) => (resolve = r)) }),
    );
    let pending!: Promise<void>;
    act(() => {
      pending = result.current[1](event);
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Unmounting comes before resolving, so the click's finally block runs with the component
    // already gone.
    unmount();
    resolve();
    await pending;
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
