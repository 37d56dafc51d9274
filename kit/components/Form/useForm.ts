import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { scrollIntoView, type ScrollIntoViewSettings } from '../../core/scrollIntoView.js';
import { keyRecord, readOwn, writeOwn } from '../../core/keyOrder.js';
import { deepMerge, type DeepMergeOptions } from '../../theme/merge.js';
import { formReducer, type FormAction, type FormState, type FormValues } from './formReducer.js';
import { getValueAtPath, setValueAtPath } from './paths.js';
import { runValidation, type FormError, type FormFieldErrors, type FormRules, type ValidationOutcome } from './validator.js';

type Values = FormValues;
type Errors = Record<string, unknown>;
type FormEventLike = { preventDefault?: unknown; stopPropagation?: unknown } | null | undefined;

/** The props record a `FormItem` registers; only `validateFirst` is read. */
export interface RegisteredFieldProps {
  validateFirst?: boolean;
  [key: string]: unknown;
}

export interface FormResetState {
  values?: Values;
  errors?: Errors;
  touched?: Record<string, unknown>;
  status?: unknown;
  isSubmitting?: boolean;
  isValidating?: boolean;
  submitCount?: number;
}

export interface FormActions {
  resetForm(next?: FormResetState): void;
  validateForm(values?: Values): Promise<unknown>;
  validatePartialForm(names: readonly string[], values?: Values): Promise<unknown>;
  validateField(name: string, value?: unknown): Promise<unknown>;
  setErrors(errors: Errors): void;
  setFieldError(name: string, errors?: FormError[]): void;
  setFieldTouched(name: string, touched?: boolean, validate?: boolean): Promise<unknown>;
  setFieldValue(name: string, value: unknown, validate?: boolean): Promise<unknown>;
  setStatus(status: unknown): void;
  setSubmitting(submitting: boolean): void;
  setTouched(touched: Record<string, unknown>): Promise<unknown>;
  setValues(values: Values, validate?: boolean): Promise<unknown>;
  /** `merge`: false a shallow merge; true a deep one in which arrays of the partial replace; a record: the deep merge's options. */
  setPartialValues(partial: Values, validate?: boolean, merge?: boolean | DeepMergeOptions): Promise<unknown>;
  getFieldError(name: string): string[] | undefined;
  getFieldsError(names?: readonly string[]): Record<string, string[]>;
  registerFieldRules(name: string, rules: FormRules): void;
  unregisterFieldRules(name: string): void;
  registerFieldProps(name: string, props: RegisteredFieldProps): void;
  unregisterFieldProps(name: string): void;
  scrollToField(name: string): void;
  scrollToFirstErrorField(errors?: readonly FormError[] | null): void;
}

export interface UseFormOptions {
  values?: Values | null;
  defaultValues?: Values;
  defaultErrors?: Errors;
  defaultTouched?: Record<string, unknown>;
  defaultStatus?: unknown;
  onChange?: (values: Values, actions: FormActions, name?: string, value?: unknown) => void;
  validateOnChange?: boolean;
  validateOnBlur?: boolean;
  enableNestedErrors?: boolean;
  scrollToFirstError?: boolean;
  scrollSettings?: Partial<ScrollIntoViewSettings>;
  onSubmit?: (values: Values, actions: FormActions) => unknown;
  onReset?: (values: Values, actions: FormActions) => void;
  children?: ReactNode | ((bag: FormBag) => ReactNode);
}

/** State, operations and the options given (a `Form` gives all its props, item settings among them). */
export type FormBag<O extends object = UseFormOptions> = FormState &
  FormActions &
  Omit<O, keyof FormState | keyof FormActions> & {
    handleFormItemRef(name: string, element: Element | null | undefined): void;
    handleSubmit(event?: FormEventLike): Promise<unknown>;
    handleReset(event?: FormEventLike): void;
    defaultValues: Values;
    defaultErrors: Errors;
    defaultTouched: Record<string, unknown>;
    defaultStatus: unknown;
    validateOnBlur: boolean;
    validateOnChange: boolean;
    children?: UseFormOptions['children'];
    onSubmit?: UseFormOptions['onSubmit'];
    onReset?: UseFormOptions['onReset'];
  } & Record<string, unknown>;

interface Snapshots {
  values: Values;
  errors: Errors;
  touched: Record<string, unknown>;
  status: unknown;
}

const noop = () => {};
const handled = <T>(promise: Promise<T>): Promise<T> => {
  promise.catch(noop);
  return promise;
};
const resolved = (): Promise<unknown> => Promise.resolve();
const MISSING = Symbol('missing');

function sameErrors(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((error: FormError, i) => error?.message === (b[i] as FormError)?.message && error?.field === (b[i] as FormError)?.field);
}

function isRecord(value: unknown): value is Values {
  return value !== null && typeof value === 'object';
}

/** The engine behind one `useForm`: stable operations over refs that always see the latest options. */
function createFormEngine(
  optionsRef: { current: UseFormOptions },
  latest: { current: FormState },
  rawDispatch: (action: FormAction) => void,
  alive: { current: boolean },
) {
  const fieldRules = keyRecord<FormRules>();
  const fieldProps = keyRecord<RegisteredFieldProps>();
  const fieldElements = keyRecord<Element>();
  const o = optionsRef.current;
  const snapshots: Snapshots = {
    values: o.defaultValues ?? {},
    errors: o.defaultErrors ?? {},
    touched: o.defaultTouched ?? {},
    status: o.defaultStatus,
  };
  // Only the latest run that covers a field writes that field's errors; a reset outdates every run.
  const fieldRuns = new Map<string, number>();
  let runCounter = 0;
  let generation = 0;
  let pending = 0;

  // The reducer's next state is known at once, so operations called in a row see each other's effects.
  const dispatch = (action: FormAction) => {
    latest.current = formReducer(latest.current, action);
    if (alive.current) rawDispatch(action);
  };
  const nested = () => !!optionsRef.current.enableNestedErrors;
  const currentValues = (): Values => {
    const controlled = optionsRef.current.values;
    return 'values' in optionsRef.current && isRecord(controlled) ? controlled : latest.current.values;
  };
  const fieldErrorsOf = (errors: Errors, name: string): unknown => (nested() ? getValueAtPath(errors, name) : readOwn(errors, name));

  interface Run {
    generation: number;
    tokens: Map<string, number>;
  }
  const beginRun = (names: readonly string[]): Run => {
    pending += 1;
    dispatch({ type: 'SET_ISVALIDATING', payload: true });
    const tokens = new Map<string, number>();
    for (const name of names) {
      runCounter += 1;
      fieldRuns.set(name, runCounter);
      tokens.set(name, runCounter);
    }
    return { generation, tokens };
  };
  const endRun = () => {
    pending = Math.max(0, pending - 1);
    if (pending === 0) dispatch({ type: 'SET_ISVALIDATING', payload: false });
  };
  const isFresh = (run: Run, name: string) => run.generation === generation && fieldRuns.get(name) === run.tokens.get(name);

  // A whole or partial run replaces `errors`, except for fields a newer run has covered since.
  const storeRunErrors = (run: Run, fields: FormFieldErrors | undefined) => {
    if (run.generation !== generation) return;
    const flat: Errors = { ...(fields ?? {}) };
    let next: Errors = flat;
    if (nested()) {
      next = {};
      for (const key of Object.keys(flat)) next = setValueAtPath(next, key, flat[key]);
    }
    const current = latest.current.errors;
    // An unchanged list keeps its identity, so that its item does not render again.
    for (const name of Object.keys(flat)) {
      const before = fieldErrorsOf(current, name);
      if (sameErrors(before, flat[name])) {
        if (nested()) next = setValueAtPath(next, name, before);
        else next[name] = before;
      }
    }
    for (const name of run.tokens.keys()) {
      if (isFresh(run, name)) continue;
      const kept = fieldErrorsOf(current, name);
      if (nested()) next = setValueAtPath(next, name, kept);
      else if (kept === undefined) delete next[name];
      else next[name] = kept;
    }
    dispatch({ type: 'SET_ERRORS', payload: next });
  };

  const runOver = (names: readonly string[], values: Values, only?: readonly string[]): Promise<unknown> => {
    const descriptor: Record<string, FormRules> = {};
    const source: Values = {};
    for (const name of only ?? names) {
      writeOwn(descriptor, name, fieldRules[name]!);
      writeOwn(source, name, getValueAtPath(values, name));
    }
    const run = beginRun(Object.keys(descriptor));
    return runValidation(descriptor, source, {}, (outcome: ValidationOutcome) => {
      endRun();
      storeRunErrors(run, outcome.fields);
    });
  };

  const actions: FormActions = {
    resetForm(next) {
      const options = optionsRef.current;
      const values = next?.values ?? snapshots.values;
      const errors = next?.errors ?? snapshots.errors ?? options.defaultErrors ?? {};
      const touched = next?.touched ?? snapshots.touched ?? options.defaultTouched ?? {};
      const status = next?.status ?? snapshots.status ?? options.defaultStatus;
      Object.assign(snapshots, { values, errors, touched, status });
      generation += 1;
      const count = next?.submitCount;
      dispatch({
        type: 'RESET_FORM',
        payload: {
          values,
          errors,
          touched,
          status,
          isSubmitting: next?.isSubmitting === true,
          isValidating: next?.isValidating === true,
          submitCount: typeof count === 'number' && count !== 0 && !Number.isNaN(count) ? count : 0,
        },
      });
      options.onChange?.(values, actions);
    },
    validateForm(values) {
      const names = Object.keys(fieldRules);
      return runOver(names, values ?? currentValues());
    },
    validatePartialForm(names, values) {
      const listed = names.filter((name) => Object.hasOwn(fieldRules, name));
      return runOver(listed, values ?? currentValues());
    },
    validateField(name, value) {
      const rules = Object.hasOwn(fieldRules, name) ? fieldRules[name] : undefined;
      if (!rules) return resolved();
      const v = value === undefined ? getValueAtPath(currentValues(), name) : value;
      const first = !!fieldProps[name]?.validateFirst;
      const run = beginRun([name]);
      return runValidation({ [name]: rules }, { [name]: v }, { first }, (outcome) => {
        endRun();
        if (isFresh(run, name)) actions.setFieldError(name, outcome.errors);
      });
    },
    setErrors(errors) {
      dispatch({ type: 'SET_ERRORS', payload: errors });
    },
    setFieldError(name, errors) {
      dispatch({ type: 'SET_FIELD_ERROR', payload: { field: name, value: errors, enableNestedErrors: nested() } });
    },
    setFieldTouched(name, touched = true, validate = true) {
      dispatch({ type: 'SET_FIELD_TOUCHED', payload: { field: name, value: touched } });
      if (optionsRef.current.validateOnBlur !== false && validate) return actions.validateField(name);
      return resolved();
    },
    setFieldValue(name, value, validate = true) {
      const nextValues = setValueAtPath(currentValues(), name, value);
      dispatch({ type: 'SET_FIELD_VALUE', payload: { field: name, value } });
      optionsRef.current.onChange?.(nextValues, actions, name, value);
      if (optionsRef.current.validateOnChange !== false && validate) return actions.validateField(name, value);
      return resolved();
    },
    setStatus(status) {
      dispatch({ type: 'SET_STATUS', payload: status });
    },
    setSubmitting(submitting) {
      dispatch({ type: 'SET_ISSUBMITTING', payload: submitting });
    },
    setTouched(touched) {
      dispatch({ type: 'SET_TOUCHED', payload: touched });
      if (optionsRef.current.validateOnBlur !== false) return actions.validateForm();
      return resolved();
    },
    setValues(values, validate = true) {
      dispatch({ type: 'SET_VALUES', payload: values });
      optionsRef.current.onChange?.(values, actions);
      if (optionsRef.current.validateOnChange !== false && validate) return actions.validateForm(values);
      return resolved();
    },
    setPartialValues(partial, validate = true, merge = false) {
      const current = currentValues();
      // The kit's deep merge copies records key by key and takes arrays of the partial whole.
      const result: Values = merge ? deepMerge(current, partial, merge === true ? undefined : merge) : { ...current, ...partial };
      dispatch({ type: 'SET_VALUES', payload: result });
      optionsRef.current.onChange?.(result, actions);
      if (optionsRef.current.validateOnChange !== false && validate) {
        const names = Object.keys(fieldRules).filter((name) => getValueAtPath(partial, name, MISSING) !== MISSING);
        return actions.validatePartialForm(names, partial);
      }
      return resolved();
    },
    getFieldError(name) {
      const list = fieldErrorsOf(latest.current.errors, name);
      if (!Array.isArray(list) || list.length === 0) return undefined;
      return list.map((error: FormError) => error.message ?? '');
    },
    getFieldsError(names) {
      const out: Record<string, string[]> = {};
      for (const name of names ?? Object.keys(fieldRules)) {
        const messages = actions.getFieldError(name);
        if (messages) writeOwn(out, name, messages);
      }
      return out;
    },
    registerFieldRules(name, rules) {
      fieldRules[name] = rules;
    },
    unregisterFieldRules(name) {
      delete fieldRules[name];
    },
    registerFieldProps(name, props) {
      fieldProps[name] = props;
    },
    unregisterFieldProps(name) {
      delete fieldProps[name];
    },
    scrollToField(name) {
      const element = Object.hasOwn(fieldElements, name) ? fieldElements[name] : undefined;
      if (!element) return;
      try {
        scrollIntoView(element, { onlyFirstScrollableParent: true, align: { top: 0 }, ...optionsRef.current.scrollSettings });
      } catch {
        // scrolling is a courtesy; a failure inside it changes nothing in the form
      }
    },
    scrollToFirstErrorField(errors) {
      const first = errors?.[0];
      if (first) actions.scrollToField(first.field ?? '');
    },
  };

  const submit = (): Promise<unknown> => {
    const values = currentValues();
    dispatch({ type: 'SUBMIT_ATTEMPT' });
    const outcome = actions
      .validateForm(values)
      .then(() => {
        dispatch({ type: 'SUBMIT_SUCCESS' });
        return optionsRef.current.onSubmit?.(values, actions);
      })
      .catch((failure: unknown) => {
        dispatch({ type: 'SUBMIT_FAILURE' });
        if (optionsRef.current.scrollToFirstError) {
          const errors = isRecord(failure) && Array.isArray(failure.errors) ? (failure.errors as FormError[]) : null;
          actions.scrollToFirstErrorField(errors);
        }
        throw failure;
      });
    return handled(outcome);
  };

  const stopEvent = (event: FormEventLike) => {
    if (!event) return;
    if (typeof event.preventDefault === 'function') (event.preventDefault as () => void).call(event);
    if (typeof event.stopPropagation === 'function') (event.stopPropagation as () => void).call(event);
  };

  return {
    actions,
    snapshots,
    handleFormItemRef(name: string, element: Element | null | undefined) {
      if (element) fieldElements[name] = element;
      else delete fieldElements[name];
    },
    handleSubmit(event?: FormEventLike) {
      stopEvent(event);
      return submit();
    },
    handleReset(event?: FormEventLike) {
      stopEvent(event);
      optionsRef.current.onReset?.(currentValues(), actions);
      actions.resetForm();
    },
  };
}

function initialState(options: UseFormOptions): FormState {
  return {
    values: options.defaultValues ?? {},
    errors: options.defaultErrors ?? {},
    touched: options.defaultTouched ?? {},
    isSubmitting: false,
    isValidating: false,
    submitCount: 0,
    status: options.defaultStatus,
  };
}

/** The state engine of one form: values, errors, touched flags, validation and submit. */
export function useForm<O extends UseFormOptions = UseFormOptions>(options: O = {} as O): FormBag<O> {
  const optionsRef = useRef<UseFormOptions>(options);
  optionsRef.current = options;
  const [state, rawDispatch] = useReducer(formReducer, options, initialState);
  const latest = useRef(state);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const [engine] = useState(() => createFormEngine(optionsRef, latest, rawDispatch, alive));

  const { actions, snapshots } = engine;
  const { values: controlled, ...rest } = options as UseFormOptions & Record<string, unknown>;
  const bag = {
    ...state,
    ...actions,
    ...rest,
    // a controlled record shows through; a null or missing one leaves the stored values
    ...(isRecord(controlled) ? { values: controlled } : null),
    handleFormItemRef: engine.handleFormItemRef,
    handleReset: engine.handleReset,
    handleSubmit: engine.handleSubmit,
    children: options.children,
    defaultValues: snapshots.values,
    defaultErrors: snapshots.errors,
    defaultTouched: snapshots.touched,
    defaultStatus: snapshots.status,
    validateOnBlur: options.validateOnBlur ?? true,
    validateOnChange: options.validateOnChange ?? true,
    onSubmit: options.onSubmit,
    onReset: options.onReset,
  };
  return bag as unknown as FormBag<O>;
}
