/*
 * Exercises the useForm hook through renderHook, with no form rendered around it. Rules and field
 * props are registered by name on the returned bag, operations run inside act, and the outcome is
 * read from result.current afterwards, since that holds the bag of the latest render. Async rules
 * wait on promises the tests resolve themselves, which fixes the order in which overlapping runs
 * settle. Failing runs reject, so tests that care about the stored errors swallow the rejection
 * and read the state instead.
 */
import { act, renderHook } from '@testing-library/react';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useForm, type FormActions, type UseFormOptions } from './useForm.js';
import type { FormRules } from './validator.js';

/**
 * The message of its own keeps the expected text the same for whatever field the rule is put on. A
 * required rule without one yields a text naming the field, such as "day is required" further
 * down.
 */
const required: FormRules = { required: true, message: 'needed' };

/**
 * Options travel as the hook's props, so a later rerender replaces the whole options object and
 * merges nothing. Object.entries lists own keys, which lets a rule under a computed __proto__ key
 * reach registerFieldRules like one under an ordinary name.
 */
function setup(options: UseFormOptions = {}, rules: Record<string, FormRules> = {}, props: Record<string, { validateFirst?: boolean }> = {}) {
  const hook = renderHook((o: UseFormOptions) => useForm(o), { initialProps: options });
  for (const [name, rule] of Object.entries(rules)) hook.result.current.registerFieldRules(name, rule);
  for (const [name, p] of Object.entries(props)) hook.result.current.registerFieldProps(name, p);
  return hook;
}

// Settles the validation library's promise chains.
const flush = () => act(async () => {
  // This advances promise callbacks only. Work put on a timer is not reached, so tests that depend
  // on timers wait for it separately.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

/** A promise and its resolver, for async rules that settle when the test says. */
function deferred() {
  // The promise can only be fulfilled from outside. A rule that must fail late chains a throw or a
  // rejection after it.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useForm operations', () => {
  // The form starts with { k: 0 }, which tells replacing from merging: setValues({ w: 1 }) must
  // leave only w, while setPartialValues({ w: 1 }) must keep k beside it. The dotted name u.v must
  // build a nested record, { u: { v: 2 } }, not a key with a dot in it.
  it.each<[string, (a: FormActions) => unknown, (bag: ReturnType<typeof useForm>) => void]>([
    ['setErrors', (a) => a.setErrors({ q: [{ message: 'e', field: 'q' }] }), (b) => expect(b.getFieldError('q')).toEqual(['e'])],
    ['setFieldError', (a) => a.setFieldError('q', [{ message: 'e', field: 'q' }]), (b) => expect(b.errors).toEqual({ q: [{ message: 'e', field: 'q' }] })],
    ['setFieldTouched', (a) => a.setFieldTouched('u.v'), (b) => expect(b.touched).toEqual({ u: { v: true } })],
    ['setFieldValue', (a) => a.setFieldValue('u.v', 2), (b) => expect(b.values).toEqual({ k: 0, u: { v: 2 } })],
    ['setStatus', (a) => a.setStatus('busy'), (b) => expect(b.status).toBe('busy')],
    ['setSubmitting', (a) => a.setSubmitting(true), (b) => expect(b.isSubmitting).toBe(true)],
    ['setTouched', (a) => a.setTouched({ t: true }), (b) => expect(b.touched).toEqual({ t: true })],
    ['setValues', (a) => a.setValues({ w: 1 }), (b) => expect(b.values).toEqual({ w: 1 })],
    ['setPartialValues', (a) => a.setPartialValues({ w: 1 }), (b) => expect(b.values).toEqual({ k: 0, w: 1 })],
    ['resetForm', (a) => a.resetForm({ values: { r: 1 }, submitCount: 4 }), (b) => expect([b.values, b.submitCount]).toEqual([{ r: 1 }, 4])],
  ])('%s', async (_label, run, check) => {
    const { result } = setup({ defaultValues: { k: 0 } });
    // The void matters: act treats a returned thenable as async work that has to be awaited.
    // Dropping the result keeps this call synchronous, and the flush that follows lets any run it
    // began settle.
    act(() => void run(result.current));
    await flush();
    check(result.current);
  });

  it('a form without rules validates to empty errors and submits', async () => {
    const onSubmit = vi.fn();
    // The default errors hold an entry with an empty list. The expected {} shows that a whole-form
    // run drops the entry itself, even where no rule is registered.
    const { result } = setup({ defaultValues: { a: 1 }, defaultErrors: { stale: [] }, onSubmit });
    await act(() => result.current.validateForm());
    expect(result.current.errors).toEqual({});
    await act(() => result.current.handleSubmit());
    expect(onSubmit).toHaveBeenCalledWith({ a: 1 }, expect.objectContaining({ setFieldValue: result.current.setFieldValue }));
  });

  it('onChange receives the new values, the actions, the name and the value', () => {
    const onChange = vi.fn();
    const { result } = setup({ defaultValues: { a: { b: 1 } }, onChange });
    act(() => void result.current.setFieldValue('a.c', 2));
    // The first argument already holds the change merged into its branch, b kept and c added,
    // while the name stays the dotted path that was passed in.
    expect(onChange).toHaveBeenCalledWith({ a: { b: 1, c: 2 } }, expect.any(Object), 'a.c', 2);
  });

  // The two layouts differ only in the container: one key a.b, or a record a holding b. The field
  // inside the error stays a.b in both, and the readers must give the same answer for either.
  it.each([
    ['flat', false, { 'a.b': [{ message: 'needed', field: 'a.b' }] }],
    ['nested', true, { a: { b: [{ message: 'needed', field: 'a.b' }] } }],
  ])('%s errors are stored in their layout and found by getFieldError', async (_label, enableNestedErrors, stored) => {
    const { result } = setup({ enableNestedErrors }, { 'a.b': required });
    await act(() => result.current.validateForm().catch(() => {}));
    expect(result.current.errors).toEqual(stored);
    expect(result.current.getFieldError('a.b')).toEqual(['needed']);
    expect(result.current.getFieldsError()).toEqual({ 'a.b': ['needed'] });
    // Leaving out the list clears the field. The reader then gives undefined, not an empty list.
    act(() => result.current.setFieldError('a.b'));
    expect(result.current.getFieldError('a.b')).toBeUndefined();
  });

  // Plain objects inherit these names from Object.prototype, so a careless lookup in an empty
  // record finds something that was never stored, and a plain assignment to __proto__ swaps the
  // prototype instead of adding a key. The own-key check and the prototype check below cover both
  // mistakes.
  it.each(['__proto__', 'toString', 'constructor'])('a field named %s validates, and getFieldsError lists it as an own key', async (name) => {
    const { result } = setup({}, { [name]: required });
    await act(() => result.current.validateForm().catch(() => {}));
    expect(result.current.getFieldError(name)).toEqual(['needed']);
    const all = result.current.getFieldsError();
    expect(Object.keys(all)).toEqual([name]);
    expect(Object.getPrototypeOf(all)).toBe(Object.prototype);
  });

  it('a repeated run keeps the identity of unchanged error lists', async () => {
    const { result } = setup({}, { a: required, b: required });
    await act(() => result.current.validateForm().catch(() => {}));
    const first = result.current.errors.a;
    await act(() => result.current.validateForm({ b: 'ok' }).catch(() => {}));
    // Field a is missing in both runs and fails with the same text, so its list must be the very
    // same object, not merely an equal one. Code that compares lists by reference then sees no
    // change, although b was updated in the same run.
    expect(result.current.errors.a).toBe(first);
    expect(result.current.errors.b).toBeUndefined();
  });

  it('a partial validation replaces the errors of other fields; setFieldValue leaves them', async () => {
    const { result } = setup({}, { A: required, B: required });
    await act(() => result.current.validateField('A').catch(() => {}));
    expect(result.current.getFieldError('A')).toEqual(['needed']);
    await act(() => result.current.setFieldValue('B', 1));
    expect(result.current.getFieldError('A')).toEqual(['needed']);
    // validatePartialForm covers B alone, yet the stored errors become {} and the older error of A
    // goes with them. The setFieldValue call above checks B as well but must leave A in place, so
    // the two are not interchangeable.
    await act(() => result.current.validatePartialForm(['B'], { B: 1 }));
    expect(result.current.errors).toEqual({});
  });

  it('setPartialValues validates registered names whose path the partial holds', async () => {
    const { result } = setup({}, { 'a.b': required, other: required });
    // The partial holds a path to a.b, so that rule runs on the empty text and fails. The field
    // other is just as empty, but its path is absent from the partial and it is not checked.
    await act(() => result.current.setPartialValues({ a: { b: '' } }).catch(() => {}));
    expect(Object.keys(result.current.errors)).toEqual(['a.b']);
  });

  // The fourth column is the merge argument. Top-level keys missing from the partial survive
  // either way; the difference shows one level down, where { a: { x: 1 } } with { a: { y: 2 } }
  // gives both keys for true and only y for false. An options record means a deep merge even when
  // it is empty, and its arrayMerge replaces the default handling of arrays: [1] and [2] become
  // [1, 2] instead of [2].
  it.each([
    ['merge true replaces arrays', { list: [1, 2], x: 1 }, { list: [3] }, true, { list: [3], x: 1 }],
    ['merge false, the same here', { list: [1, 2], x: 1 }, { list: [3] }, false, { list: [3], x: 1 }],
    ['merge true keeps nested keys', { a: { x: 1 } }, { a: { y: 2 } }, true, { a: { x: 1, y: 2 } }],
    ['merge false replaces the branch', { a: { x: 1 } }, { a: { y: 2 } }, false, { a: { y: 2 } }],
    ['a merge options record merges deeply', { a: { x: 1 } }, { a: { y: 2 } }, {}, { a: { x: 1, y: 2 } }],
    [
      'a merge options record reaches the deep merge',
      { a: { list: [1] } },
      { a: { list: [2] } },
      { arrayMerge: (from: unknown[], over: unknown[]) => [...from, ...over] },
      { a: { list: [1, 2] } },
    ],
  ])('setPartialValues: %s', (_label, start, partial, merge, expected) => {
    const { result } = setup({ defaultValues: start });
    act(() => void result.current.setPartialValues(partial, false, merge));
    expect(result.current.values).toEqual(expected);
    // The caller's defaultValues object must not be changed in place. In each row the expected
    // result differs from the start, so a merge that wrote into it would be caught here.
    expect(start).not.toEqual(expected);
  });

  it('submit marks every leaf touched, counts and settles isSubmitting; a failed one keeps touched', async () => {
    const onSubmit = vi.fn();
    const { result } = setup({ defaultValues: { a: { b: 1, c: [1, 2] } }, onSubmit }, { 'a.d': required });
    // The promise is kept so it can be used twice: once inside act with the rejection swallowed,
    // letting the state settle, and once to inspect the reason it rejected with.
    const outcome = result.current.handleSubmit();
    await act(() => outcome.catch(() => {}));
    await expect(outcome).rejects.toMatchObject({ errors: [{ field: 'a.d' }] });
    // Touched follows the values, not the rules. The leaves b, c[0] and c[1] are marked, while
    // a.d, which has a rule but no value, is absent even though it is the field that failed.
    expect(result.current.touched).toEqual({ a: { b: true, c: [true, true] } });
    expect(result.current.submitCount).toBe(1);
    expect(result.current.isSubmitting).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('onSubmit receives the values as they were when the submit began', async () => {
    const onSubmit = vi.fn();
    const { result } = setup({ defaultValues: { a: 1 }, onSubmit });
    const outcome = result.current.handleSubmit({ preventDefault: vi.fn(), stopPropagation: vi.fn() });
    // This change falls between the start of the submit and its end. onSubmit must still get { a:
    // 1 }, so the values have to be captured when handleSubmit is called.
    act(() => void result.current.setFieldValue('a', 2, false));
    await act(() => outcome);
    expect(onSubmit.mock.calls[0]![0]).toEqual({ a: 1 });
  });

  it('handleReset calls onReset with the values before and restores the snapshot', () => {
    const onReset = vi.fn();
    const event = { preventDefault: vi.fn(), stopPropagation: vi.fn() };
    const { result } = setup({ defaultValues: { a: 1 }, onReset });
    act(() => void result.current.setFieldValue('a', 2));
    act(() => result.current.handleReset(event));
    expect(event.preventDefault).toHaveBeenCalled();
    expect(event.stopPropagation).toHaveBeenCalled();
    // onReset sees { a: 2 }, the values about to be discarded, so they must be read before the
    // snapshot { a: 1 } is put back.
    expect(onReset).toHaveBeenCalledWith({ a: 2 }, expect.any(Object));
    expect(result.current.values).toEqual({ a: 1 });
  });

  it('resetForm with values makes them the snapshot of every later reset', () => {
    const { result } = setup({ defaultValues: { a: 1 } });
    act(() => result.current.resetForm({ values: { a: 5 }, status: 'x' }));
    act(() => void result.current.setFieldValue('a', 9));
    // A reset without arguments returns to the latest snapshot: 9 goes back to 5, not to the
    // original 1. The status passed with the earlier reset stays as well.
    act(() => result.current.resetForm());
    expect(result.current.values).toEqual({ a: 5 });
    expect(result.current.defaultValues).toEqual({ a: 5 });
    expect(result.current.status).toBe('x');
  });

  it('validateFirst reports at most one error per run', async () => {
    // The value a breaks both rules: it is not a digit, and its length 1 is under the minimum of
    // 3. With validateFirst the run stops at the first rule in list order and reports "one" alone.
    const rules = [
      { pattern: /^\d+$/, message: 'one' },
      { min: 3, type: 'string' as const, message: 'two' },
    ];
    const { result } = setup({}, { f: rules }, { f: { validateFirst: true } });
    await act(() => result.current.validateField('f', 'a').catch(() => {}));
    expect(result.current.getFieldError('f')).toEqual(['one']);
    // Registering an empty record replaces the earlier props, so validateFirst is gone and the
    // same value now yields both messages.
    act(() => result.current.registerFieldProps('f', {}));
    await act(() => result.current.validateField('f', 'a').catch(() => {}));
    expect(result.current.getFieldError('f')).toEqual(['one', 'two']);
  });

  it('a controlled form reads its values option; a null one reads the stored values', async () => {
    const onChange = vi.fn();
    // The length rule shows which values a check reads. "controlled" has ten characters and fails
    // len 3, whereas the stored "abc" has three and passes once the values option is null.
    const { result, rerender } = setup({ values: { a: 'controlled' }, defaultValues: { a: 'abc' }, onChange }, { a: { len: 3, message: 'len' } });
    expect(result.current.values).toEqual({ a: 'controlled' });
    await act(() => result.current.validateField('a').catch(() => {}));
    expect(result.current.getFieldError('a')).toEqual(['len']);
    rerender({ values: null, defaultValues: { a: 'abc' } });
    expect(result.current.values).toEqual({ a: 'abc' });
    await act(() => result.current.validateField('a').catch(() => {}));
    expect(result.current.getFieldError('a')).toBeUndefined();
  });

  it('a status option hides the stored status in the bag', () => {
    const { result } = setup({ status: 'given' } as UseFormOptions);
    act(() => result.current.setStatus('stored'));
    // The option wins on reading, even over a status stored later through setStatus.
    expect(result.current.status).toBe('given');
  });

  it('an unknown field scrolls nowhere, an empty error list does nothing', () => {
    const { result } = setup();
    expect(() => result.current.scrollToField('nope')).not.toThrow();
    expect(() => result.current.scrollToFirstErrorField([])).not.toThrow();
  });

  it('a failure inside the scroll routine is swallowed', () => {
    const { result } = setup();
    const element = document.createElement('div');
    // The own property shadows the DOM method on this element alone, so measuring it throws and
    // nothing has to be restored beyond removing the element.
    element.getBoundingClientRect = () => {
      throw new Error('detached');
    };
    document.body.append(element);
    result.current.handleFormItemRef('a', element);
    expect(() => result.current.scrollToFirstErrorField([{ message: 'm', field: 'a' }])).not.toThrow();
    element.remove();
  });

  it('an onSubmit that throws ends the submit as failed', async () => {
    const { result } = setup({
      onSubmit: () => {
        throw new Error('server down');
      },
    });
    const outcome = result.current.handleSubmit();
    await act(() => outcome.catch(() => {}));
    await expect(outcome).rejects.toThrow('server down');
    expect(result.current.isSubmitting).toBe(false);
    // The submit is counted although onSubmit threw, and isSubmitting is released, so a failed
    // attempt does not leave the form busy.
    expect(result.current.submitCount).toBe(1);
  });

  it('a failing rule writes nothing to the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { result } = setup({}, { a: required });
      await act(() => result.current.validateForm().catch(() => {}));
      expect(result.current.getFieldError('a')).toEqual(['needed']);
      expect(warn).not.toHaveBeenCalled();
      // The restore sits in a finally block because these assertions may throw, which would
      // otherwise leave the console muted for the tests that follow.
      expect(error).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });

  it('the operations keep their identity across renders', () => {
    const { result, rerender } = setup();
    const first = result.current.setFieldValue;
    // The options object is a new one with different contents, yet the operation must be the same
    // function, so that it can stand in a dependency list without rerunning effects.
    rerender({ defaultValues: { z: 1 } });
    expect(result.current.setFieldValue).toBe(first);
  });
});

describe('useForm validation runs', () => {
  it('a failing run rejects for a caller that waits, and leaves no unhandled rejection for one that does not', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { result } = setup({}, { a: required, b: required });
      // None of these promises gets a handler here, and the runs fail on the required rules. The
      // hook itself has to keep such rejections from counting as unhandled, while the awaited
      // validateField call after them must still reject for its caller.
      act(() => {
        void result.current.setFieldValue('a', '');
        void result.current.setFieldTouched('a');
        void result.current.setValues({ a: '' });
        void result.current.setPartialValues({ b: '' });
        void result.current.validateForm();
        void result.current.handleSubmit();
      });
      await expect(result.current.validateField('a', '')).rejects.toMatchObject({ errors: [{ message: 'needed' }] });
      await flush();
      // Node reports an unhandled rejection only after the microtask queue has drained, so a flush
      // alone would finish too early. One real timer turn gives the event time to fire before the
      // spy is checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('an older async run that settles last does not overwrite the newer errors; isValidating waits for both', async () => {
    const gates: Record<string, ReturnType<typeof deferred>> = { slow: deferred(), fast: deferred() };
    const rule: FormRules = {
      // The value under check selects its own gate, so two runs of the same field can settle in
      // any order. The value "slow" fails once its gate opens, and "fast" passes.
      asyncValidator: (_rule, value: unknown) =>
        gates[value as string]!.promise.then(() => {
          if (value === 'slow') throw new Error('slow failed');
        }),
    };
    const { result } = setup({}, { a: rule });
    act(() => {
      void result.current.setFieldValue('a', 'slow').catch(() => {});
      void result.current.setFieldValue('a', 'fast');
    });
    expect(result.current.isValidating).toBe(true);
    gates.fast!.resolve();
    await flush();
    // The newer run is done but the older one is still pending, so the flag must stay true until
    // the second gate opens.
    expect(result.current.isValidating).toBe(true);
    gates.slow!.resolve();
    await flush();
    expect(result.current.isValidating).toBe(false);
    // The failure of "slow" arrives last but belongs to the older run. Storing it would show an
    // error for a value the field no longer holds.
    expect(result.current.getFieldError('a')).toBeUndefined();
  });

  it('a whole-form run that settles after a newer field run keeps that field newer errors', async () => {
    const gate = deferred();
    // The stored value waits on the gate and any other value is rejected at once. validateField is
    // given "now", so it fails while the whole-form run is still pending on "wait".
    const rule: FormRules = { asyncValidator: (_r, value: unknown) => (value === 'wait' ? gate.promise : Promise.reject(new Error('bad'))) };
    const { result } = setup({ defaultValues: { a: 'wait' } }, { a: rule });
    act(() => void result.current.validateForm());
    await act(() => result.current.validateField('a', 'now').catch(() => {}));
    expect(result.current.getFieldError('a')).toEqual(['bad']);
    gate.resolve();
    await flush();
    // The whole-form run has now passed and carries no error for a. Writing its result as it
    // stands would wipe "bad", which comes from a check begun later.
    expect(result.current.getFieldError('a')).toEqual(['bad']);
  });

  it.each<[string, (a: FormActions) => Promise<unknown>]>([
    ['a whole-form run', (a) => a.validateForm()],
    ['a partial run', (a) => a.validatePartialForm(['a'])],
  ])('%s that settles last keeps the errors of a field checked since, which it did not cover', async (_label, start) => {
    const gate = deferred();
    const { result } = setup({ defaultValues: { a: 'x' } }, { a: { asyncValidator: () => gate.promise } });
    act(() => void start(result.current));
    // a field that came in while the run was pending, checked on its own
    act(() => result.current.registerFieldRules('b', required));
    await act(() => result.current.validateField('b', '').catch(() => {}));
    expect(result.current.getFieldError('b')).toEqual(['needed']);
    // The pending run knew only field a. A finished run normally clears the errors of fields it
    // has no result for, so b must be spared because its own check began after that run did.
    gate.resolve();
    await flush();
    expect(result.current.getFieldError('b')).toEqual(['needed']);
  });

  it('a reset outdates the runs still pending', async () => {
    const gate = deferred();
    // The rule fails only after the gate opens, by which time the reset has happened. Its error
    // belongs to the form as it was before and must not appear in the cleared one.
    const rule: FormRules = { asyncValidator: () => gate.promise.then(() => Promise.reject(new Error('late'))) };
    const { result } = setup({}, { a: rule });
    act(() => void result.current.validateField('a', 'x'));
    act(() => result.current.resetForm());
    gate.resolve();
    await flush();
    expect(result.current.errors).toEqual({});
  });
});

describe('useForm runs that break, reset or overlap', () => {
  // What a rule lets escape to the page (the library rethrows from a timer), and what reaches the console.
  async function watchEscapes(run: () => Promise<void>) {
    // Only setTimeout is faked, so promises keep running and flush still works inside run. An
    // error rethrown from a timer stays queued until the pending timers are fired under the
    // assertion below, where it fails this test instead of escaping into another.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await run();
      expect(() => vi.runOnlyPendingTimers()).not.toThrow();
      return logged.mock.calls.map((call) => call[0]);
    } finally {
      vi.useRealTimers();
      logged.mockRestore();
    }
  }
  // The rows share this fault, and its text must not reach the field. The user sees the rule's
  // message or, when there is none, "Validation error on field a".
  const fault = new TypeError("Cannot read properties of undefined (reading 'x')");

  it.each<[string, FormRules, string]>([
    ['a validator that throws', { validator: () => { throw fault; }, message: 'check failed' }, 'check failed'],
    ['an asyncValidator that throws', { asyncValidator: () => { throw fault; }, message: 'check failed' }, 'check failed'],
    ['an asyncValidator that throws, without a message', { asyncValidator: () => { throw fault; } }, 'Validation error on field a'],
    ['a rule the library cannot read', { type: 'nonsense' as never, message: 'check failed' }, 'check failed'],
  ])('%s: the run ends, the field shows the rule message, the fault goes to the console only', async (_label, rule, shown) => {
    const { result } = setup({ defaultValues: { a: 'x', b: '' } }, { a: rule, b: required });
    const logged = await watchEscapes(async () => {
      act(() => void result.current.validateField('a', 'x'));
      await flush();
      expect(result.current.isValidating).toBe(false);
      expect(result.current.getFieldError('a')).toEqual([shown]);
      // The whole-form run contains both the broken rule and an ordinary failing one. The fault in
      // a must not end the run early, so the error of b has to be reported beside it.
      await act(() => result.current.validateForm().catch(() => {}));
      expect(result.current.isValidating).toBe(false);
      expect(result.current.getFieldsError()).toEqual({ a: [shown], b: ['needed'] });
    });
    // This check is needed because every returns true for an empty list, which would let a
    // swallowed fault pass the next line. The exact number is left open, since the rule runs once
    // for the field and again for the form.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.every((entry) => entry instanceof Error)).toBe(true);
  });

  it('a reset during the submit validation cancels the submit', async () => {
    const gate = deferred();
    const onSubmit = vi.fn();
    const { result } = setup({ defaultValues: { a: 'old' }, onSubmit }, { a: { asyncValidator: () => gate.promise } });
    act(() => void result.current.handleSubmit());
    // The reset comes while the check is pending, and the check then passes. Without a cancel,
    // onSubmit would run after the user had already reset the form.
    act(() => result.current.resetForm({ values: { a: 'new' } }));
    gate.resolve();
    await flush();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(result.current.isSubmitting).toBe(false);
  });

  it('a reset forgets the runs still pending: isValidating follows only the runs begun after it', async () => {
    const hang = deferred();
    const later = deferred();
    const gates: Record<string, ReturnType<typeof deferred>> = { hang, later };
    const { result } = setup({}, { a: { asyncValidator: (_r, value: unknown) => gates[value as string]!.promise } });
    act(() => void result.current.validateField('a', 'hang'));
    act(() => result.current.resetForm());
    expect(result.current.isValidating).toBe(false);
    act(() => void result.current.validateField('a', 'later'));
    expect(result.current.isValidating).toBe(true);
    // The forgotten run settles while a newer one is pending. A bare counter cleared by the reset
    // would go 0, 1 and back to 0 here and report false too early, so a run from before the reset
    // must not be subtracted.
    hang.resolve();
    await flush();
    expect(result.current.isValidating).toBe(true);
    later.resolve();
    await flush();
    expect(result.current.isValidating).toBe(false);
  });

  it('a run that hangs across a reset does not hold isValidating for the runs after it', async () => {
    // This promise never settles. Only forgetting the run at the reset can bring isValidating back
    // to false after the check of b.
    const { result } = setup({}, { a: { asyncValidator: () => new Promise(() => {}) }, b: required });
    act(() => void result.current.validateField('a', 'x'));
    act(() => result.current.resetForm());
    await act(() => result.current.validateField('b', 'y'));
    expect(result.current.isValidating).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a path no item has', { nobody: 1 }],
    ['a registered field', { B: 1 }],
  ])('setPartialValues on %s leaves the errors of the other fields', async (_label, partial) => {
    const { result } = setup({}, { A: required, B: required });
    await act(() => result.current.validateField('A').catch(() => {}));
    // Neither partial touches A, and its error must survive. This differs from
    // validatePartialForm, which drops the errors of the fields it was not given.
    await act(() => result.current.setPartialValues(partial));
    expect(result.current.getFieldError('A')).toEqual(['needed']);
  });

  it.each<[string, (a: FormActions) => void, Record<string, unknown>]>([
    ['two setFieldValue calls', (a) => { void a.setFieldValue('a', 1); void a.setFieldValue('b.c', 2); }, { a: 1, b: { c: 2 } }],
    ['setFieldValue then setPartialValues', (a) => { void a.setFieldValue('a', 1); void a.setPartialValues({ d: 4 }); }, { a: 1, d: 4 }],
    ['resetForm then setFieldValue', (a) => { void a.setFieldValue('a', 1); a.resetForm({ values: { r: 1 } }); void a.setFieldValue('b', 2); }, { r: 1, b: 2 }],
  ])('a controlled form keeps both changes of one handler: %s', (_label, handler, expected) => {
    const { result } = renderHook(() => {
      // The parent's state reaches the hook only at the next render, so the second call in a
      // handler still finds the old values option. Each call must build on the result of the one
      // before: otherwise the last onChange would carry { b: { c: 2 } } alone and the change to a
      // would be lost. After a reset to { r: 1 }, the next change builds on that record.
      const [values, setValues] = useState<Record<string, unknown>>({});
      return useForm({ values, onChange: (next) => setValues(next) });
    });
    act(() => handler(result.current));
    expect(result.current.values).toEqual(expected);
  });
});

describe('useForm with field names and values from outside', () => {
  // JSON.parse creates __proto__ as an ordinary own key, whereas writing it plainly in an object
  // literal would set the prototype. The tests need the own key, as it would arrive in data from
  // outside.
  const parsed = (text: string) => JSON.parse(text) as Record<string, unknown>;

  it.each<[string, boolean]>([
    ['flat', false],
    ['nested', true],
  ])('a field named __proto__ keeps its errors in a partial run (%s)', async (_label, enableNestedErrors) => {
    const { result } = setup({ enableNestedErrors }, { ['__proto__']: required, other: required });
    await act(() => result.current.setPartialValues(parsed('{"__proto__": ""}')).catch(() => {}));
    expect(result.current.getFieldError('__proto__')).toEqual(['needed']);
    // Storing the error by plain assignment would turn the error list into the prototype of the
    // record. The record must keep the normal one.
    expect(Object.getPrototypeOf(result.current.errors)).toBe(Object.prototype);
  });

  it('a deep setPartialValues keeps a stored __proto__ field as a value, never as a prototype', () => {
    const { result } = setup({ defaultValues: parsed('{"__proto__": {"polluted": 1}}') });
    act(() => void result.current.setPartialValues({ x: 1 }, false, true));
    const values = result.current.values;
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect((values as Record<string, unknown>).polluted).toBeUndefined();
    // The descriptor shows an own property or nothing, while reading values.__proto__ could fall
    // through to the inherited accessor. The last line then checks that a fresh object gained
    // nothing, so the shared Object.prototype is untouched.
    expect(Object.getOwnPropertyDescriptor(values, '__proto__')?.value).toEqual({ polluted: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([null, undefined])('values set to %s submit as holding nothing: no crash, nothing touched, the rules fail', async (given) => {
    const { result } = setup({}, { a: required });
    // The casts get around the types to store a value that is not a record. Later steps must treat
    // it as empty: the touched walk finds no leaves, and the required rule fails as it does for a
    // missing field.
    act(() => void result.current.setValues(given as never, false));
    let failure: unknown;
    await act(() => result.current.handleSubmit().catch((e: unknown) => void (failure = e)));
    expect(failure).toMatchObject({ errors: [{ message: 'needed' }] });
    expect(result.current.touched).toEqual({});
    expect(result.current.isSubmitting).toBe(false);
  });

  it('a deep setPartialValues over values that hold a cycle merges and keeps the cycle', () => {
    const tree: Record<string, unknown> = { label: 'root' };
    // The record contains itself, so a merge that simply recurses would never end. The partial
    // does not even mention tree, which means that carrying over untouched branches has to cope
    // with the cycle as well.
    tree.self = tree;
    const { result } = setup({ defaultValues: { tree, n: { a: 1 } } });
    act(() => void result.current.setPartialValues({ n: { b: 2 } }, false, true));
    const values = result.current.values as { tree: Record<string, unknown>; n: unknown };
    expect(values.n).toEqual({ a: 1, b: 2 });
    expect(values.tree.label).toBe('root');
    // The link is compared with the tree in the result, so it must point back to that same object,
    // not to a second copy nested inside it.
    expect(values.tree.self).toBe(values.tree);
  });

  it.each<[string, boolean]>([
    ['shallow', false],
    ['deep', true],
  ])('a %s setPartialValues stores fields named like members every record inherits', (_label, merge) => {
    const { result } = setup({ defaultValues: { user: { age: 1 } } });
    const partial = parsed('{"toString": "t", "constructor": "c", "__proto__": "p", "user": {"valueOf": "v"}}');
    act(() => void result.current.setPartialValues(partial, false, merge));
    const values = result.current.values;
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    // Reading values.toString would find something even if nothing had been stored, because
    // records inherit a member of that name. Own descriptors prove that the partial's entries were
    // really written, here and for valueOf one level down.
    expect(['toString', 'constructor', '__proto__'].map((name) => Object.getOwnPropertyDescriptor(values, name)?.value)).toEqual(['t', 'c', 'p']);
    expect(Object.getOwnPropertyDescriptor(values.user, 'valueOf')?.value).toBe('v');
  });
});

describe('useForm nested errors of a field beside its parent field', () => {
  // In the nested layout the errors of a and those of a.b share one branch: a needs a list of its
  // own and also has to hold b and c. Storing one naively would overwrite the other, so the tests
  // read them back through getFieldsError, which must list the three names separately.
  const rules: Record<string, FormRules> = {
    a: { required: true, message: 'A' },
    'a.b': { required: true, message: 'B' },
    'a.c': { required: true, message: 'C' },
  };
  const all = { a: ['A'], 'a.b': ['B'], 'a.c': ['C'] };
  // Registration order varies because writing a parent over its children and writing children into
  // a parent can lose different entries. The field checks run in the catch of the whole-form run,
  // so they start once the three errors are stored.
  it.each<[string, string[], (a: FormActions) => Promise<unknown>]>([
    ['a whole run, children registered first', ['a.b', 'a.c', 'a'], (a) => a.validateForm()],
    ['a check of one child keeps the other', ['a', 'a.b', 'a.c'], (a) => a.validateForm().catch(() => a.validateField('a.c'))],
    ['a check of the parent keeps its children', ['a', 'a.b', 'a.c'], (a) => a.validateForm().catch(() => a.validateField('a'))],
  ])('%s', async (_label, order, run) => {
    const { result } = setup({ enableNestedErrors: true }, Object.fromEntries(order.map((name) => [name, rules[name]!])));
    await act(() => run(result.current).catch(() => {}));
    await flush();
    expect(result.current.getFieldsError()).toEqual(all);
  });

  it('a child that passes in a later whole run loses its errors, while its parent keeps the same ones', async () => {
    const { result } = setup({ enableNestedErrors: true }, { a: { required: true, type: 'string', message: 'A' }, 'a.b': rules['a.b']! });
    await act(() => result.current.validateForm({}).catch(() => {}));
    expect(result.current.getFieldsError()).toEqual({ a: ['A'], 'a.b': ['B'] });
    // The value of a is now a record, which is still not a string, so a fails again with the same
    // text "A" while a.b passes. Keeping the unchanged parent list must not bring back the old
    // error of the child stored with it.
    await act(() => result.current.validateForm({ a: { b: 'x' } }).catch(() => {}));
    expect(result.current.getFieldsError()).toEqual({ a: ['A'] });
  });

  it('a parent that passes leaves its children their errors, and shows none itself', async () => {
    const { result } = setup({ enableNestedErrors: true }, rules);
    await act(() => result.current.validateForm().catch(() => {}));
    // Any text satisfies the rule on a. Only that field was checked, so its own error goes and
    // those of its children stay.
    await act(() => result.current.validateField('a', 'ok').catch(() => {}));
    expect(result.current.getFieldsError()).toEqual({ 'a.b': ['B'], 'a.c': ['C'] });
  });
});

// A cleared picker reports an invalid date, a cleared range box a pair of empty texts: what the
// form then holds for "nothing".
describe('useForm required rules on a field that holds nothing', () => {
  // An invalid dayjs object is still an object, so a plain test for a missing value would accept
  // it. One shared instance also allows an identity check in the last test of this group.
  const noDay = dayjs('');
  // A pair counts as nothing only when both entries are empty, so ['', '9'] and a pair with one
  // real date pass. Where the rule also names a type, the field shows the required message alone,
  // with no second complaint about the type. With required false, the same invalid date passes.
  it.each<[string, unknown, FormRules, string[] | undefined]>([
    ['an invalid date', noDay, required, ['needed']],
    ['an invalid date, no message of its own', noDay, { required: true }, ['day is required']],
    ['an invalid date, a date rule', noDay, { required: true, type: 'date' }, ['day is required']],
    ['a pair of invalid dates', [noDay, noDay], required, ['needed']],
    ['a pair of empty texts', ['', ''], { required: true, type: 'array' }, ['day is required']],
    ['a pair of an empty text and nothing', ['', null], required, ['needed']],
    ['a pair with one text', ['', '9'], required, undefined],
    ['an invalid native date', new Date(NaN), required, ['needed']],
    ['a date', dayjs('2027-01-02'), required, undefined],
    ['a pair with one date', [dayjs('2027-01-02'), noDay], required, undefined],
    ['an invalid date, a rule not required', noDay, { required: false, message: 'needed' }, undefined],
  ])('%s', async (_label, value, rule, expected) => {
    const { result } = setup({}, { day: rule });
    await act(async () => {
      await result.current.validateForm({ day: value }).catch(() => undefined);
    });
    expect(result.current.getFieldError('day')).toEqual(expected);
  });

  it('a rule with its own validator still judges the date as the form holds it', async () => {
    const seen = vi.fn((_rule: unknown, _value: unknown, callback: (failure?: string) => void) => callback());
    const { result } = setup({}, { day: { required: true, validator: seen } });
    await act(() => result.current.validateForm({ day: noDay }));
    expect(seen.mock.calls[0]![1]).toBe(noDay);
    expect(result.current.getFieldError('day')).toBeUndefined();
  });
});

describe('useForm rule lists with empty entries', () => {
  const req: FormRules = { required: true, message: 'req' };
  it.each<[string, unknown[], unknown, string[] | undefined]>([
    ['null before a rule, a value', [null, req], 'ok', undefined],
    ['null before a rule, nothing', [null, req], '', ['req']],
    ['undefined after a rule, nothing', [req, undefined], '', ['req']],
    ['only undefined', [undefined], 'ok', undefined],
  ])('%s: the rules there are judge the field', async (_label, rules, value, expected) => {
    const { result } = setup({}, { a: rules as FormRules });
    // Both entry points must skip the empty entries in the same way. The runs are wrapped in
    // functions so that the second starts only after the first has settled.
    for (const run of [() => result.current.validateField('a', value), () => result.current.validateForm({ a: value })]) {
      await act(() => run().catch(() => {}));
      expect(result.current.getFieldError('a')).toEqual(expected);
    }
  });
});

describe('useForm rules that fail in odd ways', () => {
  // These reasons carry no usable text. Rejecting with any of them still means failure, so the
  // field gets the default message naming it.
  const reasons: [string, unknown][] = [
    ['undefined', undefined],
    ['null', null],
    ['an empty list', []],
    ['a record without a message', { code: 7 }],
    ['a number', 42],
  ];

  it.each(reasons)('an asyncValidator that rejects with %s fails its field with a text message', async (_label, reason) => {
    const { result } = setup({}, { a: { asyncValidator: () => Promise.reject(reason) } });
    // The run must reject with a reason of its own even if the rule rejected with undefined or
    // null, so a caller's catch has something to examine.
    await act(() => expect(result.current.validateForm({ a: 'x' })).rejects.toBeTruthy());
    expect(result.current.isValidating).toBe(false);
    expect(result.current.getFieldError('a')).toEqual(['Validation error on field a']);
  });

  // Undefined, null and an empty list are filtered out because passing them to the callback means
  // success, as the next test shows. That leaves the record { code: 7 } and the number 42, which
  // must fail the field.
  it.each(reasons.filter(([, reason]) => reason !== undefined && reason !== null && !Array.isArray(reason)))(
    'a validator that reports %s through its callback fails its field with a text message',
    async (_label, reason) => {
      const { result } = setup({}, { a: { validator: (_r, _v, callback) => callback(reason as never) } });
      await act(() => expect(result.current.validateForm({ a: 'x' })).rejects.toBeTruthy());
      expect(result.current.getFieldError('a')).toEqual(['Validation error on field a']);
    },
  );

  // The same three values that fail a field as rejection reasons pass it here. A callback reports
  // failure through its argument, while a rejected promise has failed whatever it carries.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['an empty list', []],
  ])('a validator that reports %s through its callback passes', async (_label, reason) => {
    const { result } = setup({}, { a: { validator: (_r, _v, callback) => callback(reason as never) } });
    await act(() => result.current.validateForm({ a: 'x' }));
    expect(result.current.errors).toEqual({});
  });

  it.each<[string, unknown, string]>([
    ['a text', 'taken', 'taken'],
    ['an Error', new Error('taken'), 'taken'],
    ['a list of texts', ['one', 'two'], 'one'],
  ])('an asyncValidator that rejects with %s shows its message', async (_label, reason, shown) => {
    const { result } = setup({}, { a: { asyncValidator: () => Promise.reject(reason) } });
    await act(() => result.current.validateForm({ a: 'x' }).catch(() => {}));
    // Only the first message is compared, so for the list of two texts this requires "one" in
    // front and says nothing about the second.
    expect(result.current.getFieldError('a')?.[0]).toBe(shown);
  });
});

describe('useForm runs of a field that left', () => {
  it.each<[string, (a: FormActions) => Promise<unknown>]>([
    ['validateField', (a) => a.validateField('a', 'x')],
    ['validateForm', (a) => a.validateForm({ a: 'x' })],
  ])('%s settling after the field unregistered stores no error for it', async (_label, run) => {
    const gate = deferred();
    const { result } = setup({}, { a: { asyncValidator: () => gate.promise.then(() => Promise.reject(new Error('late'))) } });
    act(() => void run(result.current).catch(() => {}));
    // The field leaves while its check is pending, and the check then fails with "late". The
    // result must be dropped, or an error would remain for a field that no longer has rules, but
    // the run must still be counted as finished so that isValidating returns to false.
    act(() => result.current.unregisterFieldRules('a'));
    gate.resolve();
    await flush();
    expect(result.current.errors).toEqual({});
    expect(result.current.isValidating).toBe(false);
  });
});
