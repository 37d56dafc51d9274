import { act, renderHook } from '@testing-library/react';
import { throwing } from '../../../tests/fixtures/platform-errors.js';
import { useForm, type FormActions, type UseFormOptions } from './useForm.js';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('useForm: an onChange that throws', () => {
  it.each<[string, (a: FormActions) => unknown]>([
    ['setFieldValue', (a) => a.setFieldValue('f', '')],
    ['setValues', (a) => a.setValues({ f: '' })],
    ['setPartialValues', (a) => a.setPartialValues({ f: '' })],
  ])('%s: the change is still validated, and the error reaches the caller', async (_name, change) => {
    const { result } = renderHook((o: UseFormOptions) => useForm(o), { initialProps: { defaultValues: { f: 'x' }, onChange: throwing() } });
    act(() => result.current.registerFieldRules('f', { required: true, message: 'needed' }));
    let caught: unknown;
    act(() => {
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
    expect(result.current.values).toEqual({ a: 1 });
  });
});
