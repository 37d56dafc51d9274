/*
 * Runs the form reducer once per action type and compares the whole resulting state. Each table
 * row names an action and just the fields it should change; the expected state is the start state
 * with those fields replaced, so a row also fails if another field moves. Separate tests cover an
 * action the reducer does not know and flat errors whose field names are also members of every
 * object.
 */
import { formReducer, type FormAction, type FormState } from './formReducer.js';

/**
 * The error under x lets the field error rows show that a neighbour's entry is kept, and the count
 * of 2 makes a submit attempt visible as 3.
 */
const base: FormState = {
  values: { a: { b: 1, c: [1, 2] } },
  errors: { x: [{ message: 'old', field: 'x' }] },
  touched: {},
  isSubmitting: false,
  isValidating: false,
  submitCount: 2,
  status: 'idle',
};
const err = [{ message: 'm', field: 'a.b' }];

describe('formReducer', () => {
  it.each<[string, FormAction, Partial<FormState>]>([
    ['SET_VALUES', { type: 'SET_VALUES', payload: { z: 1 } }, { values: { z: 1 } }],
    ['SET_TOUCHED', { type: 'SET_TOUCHED', payload: { z: true } }, { touched: { z: true } }],
    ['SET_ERRORS', { type: 'SET_ERRORS', payload: {} }, { errors: {} }],
    ['SET_STATUS', { type: 'SET_STATUS', payload: 'busy' }, { status: 'busy' }],
    ['SET_ISSUBMITTING', { type: 'SET_ISSUBMITTING', payload: true }, { isSubmitting: true }],
    ['SET_ISVALIDATING', { type: 'SET_ISVALIDATING', payload: true }, { isValidating: true }],
    ['SET_FIELD_VALUE', { type: 'SET_FIELD_VALUE', payload: { field: 'a.b', value: 3 } }, { values: { a: { b: 3, c: [1, 2] } } }],
    ['SET_FIELD_TOUCHED', { type: 'SET_FIELD_TOUCHED', payload: { field: 'a.b', value: true } }, { touched: { a: { b: true } } }],
    [
      'SET_FIELD_ERROR flat',
      { type: 'SET_FIELD_ERROR', payload: { field: 'a.b', value: err } },
      { errors: { x: base.errors.x, 'a.b': err } },
    ],
    [
      'SET_FIELD_ERROR nested',
      { type: 'SET_FIELD_ERROR', payload: { field: 'a.b', value: err, enableNestedErrors: true } },
      { errors: { x: base.errors.x, a: { b: err } } },
    ],
    ['SET_FIELD_ERROR clearing', { type: 'SET_FIELD_ERROR', payload: { field: 'x', value: undefined } }, { errors: {} }],
    ['RESET_FORM', { type: 'RESET_FORM', payload: { values: {}, submitCount: 0 } }, { values: {}, submitCount: 0 }],
    ['SET_FORM_STATE', { type: 'SET_FORM_STATE', payload: { status: 's' } }, { status: 's' }],
    [
      'SUBMIT_ATTEMPT',
      { type: 'SUBMIT_ATTEMPT' },
      { touched: { a: { b: true, c: [true, true] } }, isSubmitting: true, submitCount: 3 },
    ],
    ['SUBMIT_FAILURE', { type: 'SUBMIT_FAILURE' }, { isSubmitting: false }],
    ['SUBMIT_SUCCESS', { type: 'SUBMIT_SUCCESS' }, { isSubmitting: false }],
  ])('%s', (_label, action, change) => {
    // SUBMIT_FAILURE and SUBMIT_SUCCESS start with isSubmitting true, since from false the
    // expected false would hold even if they did nothing. SUBMIT_ATTEMPT starts from false for the
    // same reason.
    const start = { ...base, isSubmitting: action.type.startsWith('SUBMIT_') && action.type !== 'SUBMIT_ATTEMPT' };
    const next = formReducer(start, action);
    expect(next).toEqual({ ...start, ...change });
    expect(next).not.toBe(start);
  });

  it('an unknown action returns the state itself', () => {
    // Checks identity, not equality: an equal copy would look like a change to a caller that
    // compares references.
    expect(formReducer(base, { type: 'NOPE' } as unknown as FormAction)).toBe(base);
  });
});

describe('formReducer with field names like object members', () => {
  it.each(['toString', '__proto__', 'constructor'])('a flat error of %s is an own key', (field) => {
    const next = formReducer(base, { type: 'SET_FIELD_ERROR', payload: { field, value: err } });
    // A plain assignment to `__proto__` would swap the prototype of the errors and add no key, so
    // both the prototype and the key list are checked.
    expect(Object.getPrototypeOf(next.errors)).toBe(Object.prototype);
    expect(Object.keys(next.errors)).toEqual(['x', field]);
    // Clearing works on a spread copy, which has to carry the oddly named key over as an own key
    // before it is deleted, and x has to stay.
    const cleared = formReducer(next, { type: 'SET_FIELD_ERROR', payload: { field, value: undefined } });
    expect(Object.keys(cleared.errors)).toEqual(['x']);
  });
});
