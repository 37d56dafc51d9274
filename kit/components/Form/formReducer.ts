/*
 * Computes the next form state from the current one and an action, leaving the given state
 * untouched. Actions on a whole slice put the payload in its place, while field actions go through
 * the path helpers, which copy only the containers along the path. Flat errors are the exception:
 * there the full field name is a single key. A submit attempt raises isSubmitting, and a failure
 * or success action has to follow to lower it again.
 */
import { writeOwn } from '../../core/keyOrder.js';
import { setAllLeafValues, setListAtPath, setValueAtPath } from './paths.js';

export type FormValues = Record<string, unknown>;

export interface FormState {
  values: FormValues;
  /** Per field a list of error records, flat (the name is the key) or nested along the path. */
  errors: Record<string, unknown>;
  /**
   * Nested like the values: the mark for a.b sits at touched.a.b, whichever layout the errors use.
   */
  touched: Record<string, unknown>;
  isSubmitting: boolean;
  isValidating: boolean;
  /**
   * Counts attempts, not successes: neither outcome of a submit changes it.
   */
  submitCount: number;
  status: unknown;
}

export type FormAction =
  | { type: 'SET_VALUES'; payload: FormValues }
  | { type: 'SET_TOUCHED'; payload: Record<string, unknown> }
  | { type: 'SET_ERRORS'; payload: Record<string, unknown> }
  | { type: 'SET_STATUS'; payload: unknown }
  | { type: 'SET_ISSUBMITTING'; payload: boolean }
  | { type: 'SET_ISVALIDATING'; payload: boolean }
  | { type: 'SET_FIELD_VALUE'; payload: { field: string; value: unknown } }
  | { type: 'SET_FIELD_TOUCHED'; payload: { field: string; value: unknown } }
  | { type: 'SET_FIELD_ERROR'; payload: { field: string; value: unknown; enableNestedErrors?: boolean } }
  | { type: 'RESET_FORM'; payload: Partial<FormState> }
  | { type: 'SET_FORM_STATE'; payload: Partial<FormState> }
  | { type: 'SUBMIT_ATTEMPT' }
  | { type: 'SUBMIT_FAILURE' }
  | { type: 'SUBMIT_SUCCESS' };

/**
 * A known action gives a new state object even when nothing in it differs; an unknown one gives
 * the same object back.
 */
export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'SET_VALUES':
      return { ...state, values: action.payload };
    case 'SET_TOUCHED':
      return { ...state, touched: action.payload };
    case 'SET_ERRORS':
      return { ...state, errors: action.payload };
    case 'SET_STATUS':
      return { ...state, status: action.payload };
    case 'SET_ISSUBMITTING':
      return { ...state, isSubmitting: action.payload };
    case 'SET_ISVALIDATING':
      return { ...state, isValidating: action.payload };
    case 'SET_FIELD_VALUE':
      // Writing the value already stored keeps the same values record, and an undefined value
      // deletes the key instead of storing undefined.
      return { ...state, values: setValueAtPath(state.values, action.payload.field, action.payload.value) };
    case 'SET_FIELD_TOUCHED':
      return { ...state, touched: setValueAtPath(state.touched, action.payload.field, action.payload.value) };
    case 'SET_FIELD_ERROR': {
      const { field, value, enableNestedErrors } = action.payload;
      // For a.b the nested layout writes errors.a.b and keeps errors of fields below that path;
      // the flat one writes errors['a.b'].
      if (enableNestedErrors) return { ...state, errors: setListAtPath(state.errors, field, value) };
      const errors = { ...state.errors };
      // clearing removes the key, as the nested layout does
      if (value === undefined) delete errors[field];
      else writeOwn(errors, field, value);
      return { ...state, errors };
    }
    // A shallow merge: a key absent from the payload keeps its current value, but a values record
    // in it replaces the old one whole. A key present with undefined overwrites too.
    case 'RESET_FORM':
    case 'SET_FORM_STATE':
      return { ...state, ...action.payload };
    // Touched is rebuilt from the values, not merged: { a: { b: 1, c: [1, 2] } } gives { a: { b:
    // true, c: [true, true] } }. A mark on a field that has no key in the values is not carried
    // over.
    case 'SUBMIT_ATTEMPT':
      return {
        ...state,
        touched: setAllLeafValues(state.values, true),
        isSubmitting: true,
        submitCount: state.submitCount + 1,
      };
    case 'SUBMIT_FAILURE':
    case 'SUBMIT_SUCCESS':
      return { ...state, isSubmitting: false };
    default:
      return state;
  }
}
