import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useCommittedRef } from '../../core/hooks/useCommittedRef.js';
import { scrollIntoView, type ScrollIntoViewSettings } from '../../core/scrollIntoView.js';
import { callCaller, deferCallerErrors } from '../../core/helpers/callerErrors.js';
import { ownEntry } from '../../core/helpers/records.js';
import { presentEntries } from '../../core/list.js';
import { writeOwn } from '../../core/keyOrder.js';
import { deepMerge, type DeepMergeOptions } from '../../theme/merge.js';
import { formReducer, type FormAction, type FormState, type FormValues } from './formReducer.js';
import { getValueAtPath, setListAtPath, setValueAtPath } from './paths.js';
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
  /** `owner` tells apart two registrations under one name (each `FormItem` is its own); without it, the caller's one. */
  registerFieldRules(name: string, rules: FormRules, owner?: unknown): void;
  unregisterFieldRules(name: string, owner?: unknown): void;
  registerFieldProps(name: string, props: RegisteredFieldProps, owner?: unknown): void;
  unregisterFieldProps(name: string, owner?: unknown): void;
  scrollToField(name: string): void;
  scrollToFirstErrorField(errors?: readonly FormError[] | null): void;
}

// Optional keys also take undefined: a bag carries these options beside its record of unknown values,
// which under exactOptionalPropertyTypes must fit each of them.
export interface UseFormOptions {
  values?: Values | null | undefined;
  defaultValues?: Values | undefined;
  defaultErrors?: Errors | undefined;
  defaultTouched?: Record<string, unknown> | undefined;
  defaultStatus?: unknown;
  onChange?: ((values: Values, actions: FormActions, name?: string, value?: unknown) => void) | undefined;
  validateOnChange?: boolean | undefined;
  validateOnBlur?: boolean | undefined;
  enableNestedErrors?: boolean | undefined;
  scrollToFirstError?: boolean | undefined;
  scrollSettings?: Partial<ScrollIntoViewSettings> | undefined;
  onSubmit?: ((values: Values, actions: FormActions) => unknown) | undefined;
  onReset?: ((values: Values, actions: FormActions) => void) | undefined;
  children?: ReactNode | ((bag: FormBag) => ReactNode);
}

/** State, operations and the options given (a `Form` gives all its props, item settings among them). */
export type FormBag<O extends object = UseFormOptions> = FormState &
  FormActions &
  Omit<O, keyof FormState | keyof FormActions> & {
    handleFormItemRef(name: string, element: Element | null | undefined, owner?: unknown): void;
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
const CALLER = Symbol('caller');

function sameErrors(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((error: FormError, i) => error?.message === (b[i] as FormError)?.message && error?.field === (b[i] as FormError)?.field);
}

/** A copy of the flat record with the key set, or removed when the value is missing. */
function withKey(record: Errors, key: string, value: unknown, owned?: WeakSet<object>): Errors {
  // a record in `owned` was copied by the caller's earlier writes and is written in place
  const next = owned?.has(record) ? record : { ...record };
  owned?.add(next);
  if (value === undefined) delete next[key];
  else writeOwn(next, key, value);
  return next;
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
  // name → owner → entry: two items under one name each keep their own registration.
  const fieldRules = new Map<string, Map<unknown, FormRules>>();
  const fieldProps = new Map<string, Map<unknown, RegisteredFieldProps>>();
  const fieldElements = new Map<string, Map<unknown, Element>>();
  const put = <T>(registry: Map<string, Map<unknown, T>>, name: string, owner: unknown, entry: T) => {
    let owners = registry.get(name);
    if (!owners) registry.set(name, (owners = new Map()));
    owners.set(owner, entry);
  };
  const drop = <T>(registry: Map<string, Map<unknown, T>>, name: string, owner: unknown) => {
    const owners = registry.get(name);
    if (!owners) return;
    owners.delete(owner);
    if (owners.size === 0) registry.delete(name);
  };
  const ruleNames = () => [...fieldRules.keys()];
  // One registration gives its rules as they are; several are all checked.
  const rulesOf = (name: string): FormRules | undefined => {
    const owners = fieldRules.get(name);
    if (!owners) return undefined;
    const lists = [...owners.values()];
    return lists.length === 1 ? lists[0] : lists.flatMap((rules) => (Array.isArray(rules) ? rules : [rules]));
  };
  const validateFirstOf = (name: string) => [...(fieldProps.get(name)?.values() ?? [])].some((props) => !!props?.validateFirst);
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
  // The submit whose validation still runs: a second submit meanwhile (a double press) joins it.
  let validatingSubmit: { generation: number; outcome: Promise<unknown> } | null = null;

  // The reducer's next state is known at once, so operations called in a row see each other's effects.
  const dispatch = (action: FormAction) => {
    latest.current = formReducer(latest.current, action);
    if (alive.current) rawDispatch(action);
  };
  const nested = () => !!optionsRef.current.enableNestedErrors;
  // A controlled form's new values reach it only with its next render: until then, operations
  // called in a row build on the values the previous one reported.
  let reported: { options: UseFormOptions; controlled: Values; values: Values } | null = null;
  const currentValues = (): Values => {
    const options = optionsRef.current;
    const controlled = options.values;
    if (!('values' in options) || !isRecord(controlled)) return latest.current.values;
    if (reported && reported.options === options && reported.controlled === controlled) return reported.values;
    return controlled;
  };
  const report = (values: Values) => {
    const options = optionsRef.current;
    if ('values' in options && isRecord(options.values)) reported = { options, controlled: options.values, values };
  };
  const fieldErrorsOf = (errors: Errors, name: string): unknown => (nested() ? getValueAtPath(errors, name) : ownEntry(errors, name));

  interface Run {
    generation: number;
    tokens: Map<string, number>;
    /** The last token given out when the run began: a field's later token is a newer run's. */
    begun: number;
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
    return { generation, tokens, begun: runCounter };
  };
  const endRun = (run: Run) => {
    // A reset has already forgotten the runs begun before it.
    if (run.generation !== generation) return;
    pending = Math.max(0, pending - 1);
    if (pending === 0) dispatch({ type: 'SET_ISVALIDATING', payload: false });
  };
  const isFresh = (run: Run, name: string) => run.generation === generation && fieldRuns.get(name) === run.tokens.get(name);

  // A whole or partial run replaces `errors` (with `keepOthers`, only the errors of its own fields),
  // except for fields a newer run has covered since.
  const storeRunErrors = (run: Run, fields: FormFieldErrors | undefined, keepOthers: boolean) => {
    if (run.generation !== generation) return;
    const current = latest.current.errors;
    const flat: Errors = { ...(fields ?? {}) };
    // each record is copied once for the run and then written in place: a copy at each field's
    // write cost fields x fields
    const owned = new WeakSet<object>();
    const put = (record: Errors, name: string, value: unknown): Errors =>
      nested() ? setListAtPath(record, name, value, owned) : withKey(record, name, value, owned);
    let next: Errors = flat;
    if (keepOthers) {
      next = current;
      for (const name of run.tokens.keys()) {
        const list = Object.hasOwn(flat, name) ? flat[name] : undefined;
        next = put(next, name, list);
      }
      for (const key of Object.keys(flat)) {
        if (!run.tokens.has(key)) next = put(next, key, flat[key]);
      }
    } else if (nested()) {
      next = {};
      for (const key of Object.keys(flat)) next = put(next, key, flat[key]);
    }
    // An unchanged list keeps its identity, so that its item does not render again.
    for (const name of Object.keys(flat)) {
      const before = fieldErrorsOf(current, name);
      if (sameErrors(before, flat[name])) next = put(next, name, before);
    }
    for (const name of run.tokens.keys()) {
      if (isFresh(run, name)) continue;
      next = put(next, name, fieldErrorsOf(current, name));
    }
    // a field outside the run, checked since it began, keeps what that check found
    if (!keepOthers) {
      for (const [name, token] of fieldRuns) {
        if (token > run.begun && !run.tokens.has(name)) next = put(next, name, fieldErrorsOf(current, name));
      }
    }
    dispatch({ type: 'SET_ERRORS', payload: next });
  };

  const runOver = (names: readonly string[], values: Values, keepOthers = false): Promise<unknown> => {
    const descriptor: Record<string, FormRules> = {};
    const source: Values = {};
    for (const name of names) {
      writeOwn(descriptor, name, rulesOf(name)!);
      writeOwn(source, name, getValueAtPath(values, name));
    }
    const run = beginRun(Object.keys(descriptor));
    return runValidation(descriptor, source, {}, (outcome: ValidationOutcome) => {
      endRun(run);
      storeRunErrors(run, outcome.fields, keepOthers);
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
      // Runs and a submit still pending belong to the state the reset discards.
      generation += 1;
      pending = 0;
      reported = null;
      report(values);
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
      const names = ruleNames();
      return runOver(names, values ?? currentValues());
    },
    validatePartialForm(names, values) {
      const listed = names.filter((name) => fieldRules.has(name));
      return runOver(listed, values ?? currentValues());
    },
    validateField(name, value) {
      const rules = rulesOf(name);
      if (!rules) return resolved();
      const v = value === undefined ? getValueAtPath(currentValues(), name) : value;
      const first = validateFirstOf(name);
      const run = beginRun([name]);
      return runValidation({ [name]: rules }, { [name]: v }, { first }, (outcome) => {
        endRun(run);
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
      report(nextValues);
      return notifyThenValidate(
        () => optionsRef.current.onChange?.(nextValues, actions, name, value),
        () => {
          if (optionsRef.current.validateOnChange === false || !validate) return resolved();
          // an onChange that wrote the field again (upper-cased it) leaves its own value to be checked
          const now = getValueAtPath(currentValues(), name);
          return actions.validateField(name, Object.is(now, value) ? value : now);
        },
      );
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
      report(values);
      return notifyThenValidate(
        () => optionsRef.current.onChange?.(values, actions),
        // the values an onChange wrote since, if it did
        () => (optionsRef.current.validateOnChange !== false && validate ? actions.validateForm(currentValues()) : resolved()),
      );
    },
    setPartialValues(partial, validate = true, merge = false) {
      const current = currentValues();
      // The kit's deep merge copies records key by key and takes arrays of the partial whole.
      const result: Values = merge ? deepMerge(current, partial, merge === true ? undefined : merge) : { ...current, ...partial };
      dispatch({ type: 'SET_VALUES', payload: result });
      report(result);
      return notifyThenValidate(
        () => optionsRef.current.onChange?.(result, actions),
        () => {
          if (optionsRef.current.validateOnChange === false || !validate) return resolved();
          const names = ruleNames().filter((name) => getValueAtPath(partial, name, MISSING) !== MISSING);
          // Only the fields it sets: the errors of every other field stay.
          const now = currentValues();
          return runOver(names, now === result ? partial : now, true);
        },
      );
    },
    getFieldError(name) {
      // an owner's errors may hold empty entries: only the records count
      const list = presentEntries(fieldErrorsOf(latest.current.errors, name) as FormError[] | undefined);
      if (list.length === 0) return undefined;
      return list.map((error: FormError) => error.message ?? '');
    },
    getFieldsError(names) {
      const out: Record<string, string[]> = {};
      for (const name of names ?? ruleNames()) {
        const messages = actions.getFieldError(name);
        if (messages) writeOwn(out, name, messages);
      }
      return out;
    },
    registerFieldRules(name, rules, owner = CALLER) {
      put(fieldRules, name, owner, rules);
    },
    unregisterFieldRules(name, owner = CALLER) {
      drop(fieldRules, name, owner);
      // a run still pending for a field that is gone stores nothing for it
      if (!fieldRules.has(name)) fieldRuns.delete(name);
    },
    registerFieldProps(name, props, owner = CALLER) {
      put(fieldProps, name, owner, props);
    },
    unregisterFieldProps(name, owner = CALLER) {
      drop(fieldProps, name, owner);
    },
    scrollToField(name) {
      const element = fieldElements.get(name)?.values().next().value;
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
    if (validatingSubmit?.generation === generation) return validatingSubmit.outcome;
    const values = currentValues();
    dispatch({ type: 'SUBMIT_ATTEMPT' });
    const begun = generation;
    // A reset while the submit validates cancels it: nothing is submitted, and it settles quietly.
    const cancelled = () => begun !== generation;
    let submitted = false;
    const validated = () => {
      if (validatingSubmit?.outcome === outcome) validatingSubmit = null;
    };
    const outcome: Promise<unknown> = actions
      .validateForm(values)
      .then(() => {
        validated();
        if (cancelled()) return undefined;
        dispatch({ type: 'SUBMIT_SUCCESS' });
        submitted = true;
        return optionsRef.current.onSubmit?.(values, actions);
      })
      .catch((failure: unknown) => {
        validated();
        if (!submitted && cancelled()) return undefined;
        dispatch({ type: 'SUBMIT_FAILURE' });
        if (optionsRef.current.scrollToFirstError) {
          const errors = isRecord(failure) && Array.isArray(failure.errors) ? (failure.errors as FormError[]) : null;
          actions.scrollToFirstErrorField(errors);
        }
        throw failure;
      });
    validatingSubmit = { generation: begun, outcome };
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
    handleFormItemRef(name: string, element: Element | null | undefined, owner: unknown = CALLER) {
      if (element) put(fieldElements, name, owner, element);
      else drop(fieldElements, name, owner);
    },
    handleSubmit(event?: FormEventLike) {
      stopEvent(event);
      return submit();
    },
    handleReset(event?: FormEventLike) {
      stopEvent(event);
      deferCallerErrors(() => {
        callCaller(optionsRef.current.onReset, currentValues(), actions);
        actions.resetForm();
      });
    },
  };
}

/**
 * Tells the caller of a change, then runs the change's own validation: a caller's callback that
 * throws still leaves the change validated (its outcome kept in the stored errors), and its error
 * leaves after. The validation's promise is then nobody's to read, so its rejection is taken here.
 */
function notifyThenValidate(notify: () => void, validate: () => Promise<unknown>): Promise<unknown> {
  let outcome: Promise<unknown> | undefined;
  try {
    return deferCallerErrors(() => {
      callCaller(notify);
      outcome = validate();
      return outcome;
    });
  } catch (error) {
    outcome?.catch(() => {});
    throw error;
  }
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
  // the operations read the options committed: a render React throws away (a held or interrupted
  // transition) leaves the values and callbacks the page shows
  const optionsRef = useCommittedRef<UseFormOptions>(options);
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
