/*
 * Checks that a field rewritten from within onChange ends with no error from the value it
 * replaced. The three ways to make the change are crossed with three ways to rewrite it. 'ab'
 * breaks the pattern and 'AB' meets it, so an error left at the end can only come from the
 * outdated value.
 */
import { act, renderHook } from '@testing-library/react';
import { useForm, type FormActions } from './useForm.js';

const flush = () => act(async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
});

// An owner whose onChange writes the changed field again: the errors are those of the value it wrote.
describe.each<[string, (actions: FormActions) => Promise<unknown>]>([
  ['setFieldValue', (a) => a.setFieldValue('code', 'ab')],
  ['setValues', (a) => a.setValues({ code: 'ab' })],
  ['setPartialValues', (a) => a.setPartialValues({ code: 'ab' })],
])('%s whose onChange rewrites the field', (_change, change) => {
  it.each<[string, (actions: FormActions, upper: string) => unknown]>([
    ['setFieldValue', (a, upper) => a.setFieldValue('code', upper)],
    ['setFieldValue without validation', (a, upper) => a.setFieldValue('code', upper, false)],
    ['setPartialValues without validation', (a, upper) => a.setPartialValues({ code: upper }, false)],
  ])('through %s', async (_rewrite, rewrite) => {
    const { result } = renderHook(() =>
      useForm({
        defaultValues: {},
        onChange: (values, actions) => {
          // Only text that is not yet in capitals is rewritten: 'ab' becomes 'AB', and a call that
          // sees 'AB' writes nothing, which keeps the rewrite from repeating.
          const code = values.code;
          if (typeof code === 'string' && code !== code.toUpperCase()) void rewrite(actions, code.toUpperCase());
        },
      }),
    );
    act(() => result.current.registerFieldRules('code', { pattern: /^[A-Z]+$/, message: 'capitals only' }));
    // A rejection of the outer change is ignored, as the test judges only the state left after
    // everything settles.
    act(() => void change(result.current).catch(() => {}));
    await flush();
    expect(result.current.values).toEqual({ code: 'AB' });
    // This has to hold even for the rewrites that pass false and so ask for no validation of their
    // own.
    expect(result.current.getFieldError('code')).toBeUndefined();
  });
});
