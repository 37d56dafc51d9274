import { act, renderHook } from '@testing-library/react';
import { useForm, type FormActions } from './useForm.js';

const flush = () => act(async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
});

// An owner whose onChange writes the changed field again: the errors are those of the value it wrote.
describe('an onChange that rewrites the field it is told of', () => {
  it.each<[string, (actions: FormActions, upper: string) => unknown]>([
    ['setFieldValue', (a, upper) => a.setFieldValue('code', upper)],
    ['setFieldValue without validation', (a, upper) => a.setFieldValue('code', upper, false)],
    ['setPartialValues without validation', (a, upper) => a.setPartialValues({ code: upper }, false)],
  ])('through %s', async (_label, rewrite) => {
    const { result } = renderHook(() =>
      useForm({
        defaultValues: {},
        onChange: (_values, actions, name, value) => {
          if (name === 'code' && typeof value === 'string' && value !== value.toUpperCase()) void rewrite(actions, value.toUpperCase());
        },
      }),
    );
    act(() => result.current.registerFieldRules('code', { pattern: /^[A-Z]+$/, message: 'capitals only' }));
    act(() => void result.current.setFieldValue('code', 'ab').catch(() => {}));
    await flush();
    expect(result.current.values).toEqual({ code: 'AB' });
    expect(result.current.getFieldError('code')).toBeUndefined();
  });
});
