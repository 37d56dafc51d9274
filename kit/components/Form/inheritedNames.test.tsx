/*
 * Takes a required field through its life in useForm: set empty it has an error, filled it has
 * none, and a submit then reaches onSubmit once. The same steps run for several field names that
 * collide with Object.prototype.
 */
import { act, renderHook } from '@testing-library/react';
import { useForm } from './useForm.js';

/**
 * Eight microtask turns inside act let promise-based checks settle and their state updates apply
 * before the next assertion.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
});

// Names an object inherits: the library calls some of them on the record it checks.
describe('a required field named like a member of every object', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['hasOwnProperty', 'toString', 'valueOf', 'constructor', '__proto__'])('%s passes filled and fails empty', async (name) => {
    const onSubmit = vi.fn();
    // Silenced but still recorded: the last assertion fails the test if anything was logged as an
    // error on the way.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useForm({ defaultValues: {}, onSubmit }));
    act(() => result.current.registerFieldRules(name, { required: true, message: 'needed' }));
    act(() => void result.current.setFieldValue(name, ''));
    await flush();
    expect(result.current.getFieldError(name)).toEqual(['needed']);
    act(() => void result.current.setFieldValue(name, 'filled'));
    await flush();
    expect(result.current.getFieldError(name)).toBeUndefined();
    act(() => void result.current.handleSubmit());
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });
});
