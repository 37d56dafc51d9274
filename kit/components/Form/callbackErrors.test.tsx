/*
 * Checks that a callback which throws does not leave the form half changed. The hook tests call an
 * action directly and catch the error there, then look at the values and field errors. The
 * instant-editing tests go through DOM events, where the error does not come back to the test, so
 * they read it from the shared collector instead.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Input } from '../Input/index.js';
import { Form, FormItem } from './index.js';
import { useForm, type FormActions, type UseFormOptions } from './useForm.js';

const errors = collectPlatformErrors();
/**
 * Gives pending promise chains five turns inside act, enough for the check started by a change to
 * finish here. A longer chain would need more turns.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('useForm: an onChange that throws', () => {
  // The three setters are given the same new value, so one set of expectations serves them all.
  it.each<[string, (a: FormActions) => unknown]>([
    ['setFieldValue', (a) => a.setFieldValue('f', '')],
    ['setValues', (a) => a.setValues({ f: '' })],
    ['setPartialValues', (a) => a.setPartialValues({ f: '' })],
  ])('%s: the change is still validated, and the error reaches the caller', async (_name, change) => {
    const { result } = renderHook((o: UseFormOptions) => useForm(o), { initialProps: { defaultValues: { f: 'x' }, onChange: throwing() } });
    // The rule has to be registered before the change, or emptying the field would give no error
    // to look for.
    act(() => result.current.registerFieldRules('f', { required: true, message: 'needed' }));
    let caught: unknown;
    act(() => {
      // Catching inside the act callback lets act end normally and apply the state updates that
      // were queued before the throw.
      try {
        change(result.current);
      } catch (error) {
        caught = error;
      }
    });
    await flush();
    expect((caught as Error).message).toBe('caller failed');
    expect(result.current.values).toEqual({ f: '' });
    expect(result.current.getFieldError('f')).toEqual(['needed']);
  });
});

describe('useForm: an onReset that throws', () => {
  it('handleReset still restores the snapshot, and the error reaches the caller', () => {
    const { result } = renderHook(() => useForm({ defaultValues: { a: 1 }, onReset: throwing() }));
    // The void keeps act from receiving a returned promise, which would turn it into an async act
    // that has to be awaited.
    act(() => void result.current.setFieldValue('a', 2));
    let caught: unknown;
    act(() => {
      try {
        result.current.handleReset();
      } catch (error) {
        caught = error;
      }
    });
    expect((caught as Error).message).toBe('caller failed');
    // The value went from 1 to 2, so reading 1 again shows that the restore took place despite the
    // throw.
    expect(result.current.values).toEqual({ a: 1 });
  });
});

describe('FormItem instant editing: a caller callback that throws', () => {
  it("the form's onChange: a confirmed value is stored and the editor closes", async () => {
    render(
      <Form defaultValues={{ q: '12' }} onChange={throwing()}>
        <FormItem name="q" label="Q" instantEditing={{}}>
          <Input />
        </FormItem>
      </Form>,
    );
    // The stored value is shown as text in a div until a click opens the editor; the same div is
    // looked for at the end.
    fireEvent.click(screen.getByText('12', { selector: 'div' }));
    fireEvent.change(document.querySelector('input')!, { target: { value: '34' } });
    fireEvent.click(document.querySelectorAll<HTMLButtonElement>('button[aria-label]')[0]!);
    // Confirming runs a check first, so the result is read one timer turn later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('34', { selector: 'div' })).toBeTruthy();
    expect(document.querySelector('button[aria-label]')).toBeNull();
    // no check left running: the spinner that stands for the buttons while it runs is gone
    expect(screen.queryByRole('status')).toBeNull();
    // Exact equality means the error was reported once, neither swallowed nor repeated.
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });

  it('onCancel: a click away still closes the editor and restores the value', () => {
    render(
      <Form defaultValues={{ q: '12' }}>
        <FormItem name="q" label="Q" instantEditing={{ onCancel: throwing() }}>
          <Input />
        </FormItem>
        <button type="button">elsewhere</button>
      </Form>,
    );
    fireEvent.click(screen.getByText('12', { selector: 'div' }));
    fireEvent.change(document.querySelector('input')!, { target: { value: 'ab' } });
    fireEvent.click(screen.getByText('elsewhere'));
    expect(screen.getByText('12', { selector: 'div' })).toBeTruthy();
    // The draft "ab" has to be gone from the input as well as from the shown text, or the next
    // edit would start from it.
    expect(document.querySelector('input')!.value).toBe('12');
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
