// The one module that knows the validation library.
import * as validatorModule from 'async-validator';
import type { RuleItem, Rules, ValidateError, ValidateFieldsError } from 'async-validator';
import { writeOwn } from '../../core/keyOrder.js';
import { presentEntries } from '../../core/list.js';

export type FormRule = RuleItem;
export type FormRules = RuleItem | RuleItem[];
export type FormError = ValidateError;
export type FormFieldErrors = ValidateFieldsError;

interface SchemaInstance {
  validate(
    source: Record<string, unknown>,
    options: { first?: boolean; suppressValidatorError?: boolean },
    callback: (errors: FormError[] | null, fields: FormFieldErrors | Record<string, unknown> | null) => void,
  ): Promise<unknown>;
}
interface SchemaClass {
  new (descriptor: Rules): SchemaInstance;
  warning: (...args: unknown[]) => void;
}

// A CommonJS module with __esModule: plain Node ESM hands the whole exports record as the default.
const loaded = (validatorModule as unknown as { default: SchemaClass | { default: SchemaClass } }).default;
const Schema: SchemaClass = 'default' in loaded ? loaded.default : loaded;
// Its warnings are for the library's own development; a failing rule is no warning in a form.
Schema.warning = () => {};

/** What a run reports: the errors and the per-field record, both absent when every rule passed. */
export interface ValidationOutcome {
  errors?: FormError[];
  fields?: FormFieldErrors;
}

/** The rejection of a failed run, as the library makes it. */
export interface ValidationFailure {
  errors: FormError[];
  fields: FormFieldErrors;
}

type RuleFunction = (...args: unknown[]) => unknown;
type MessageTemplate = string | ((...args: unknown[]) => string) | undefined;

// the name goes in as written: a replacement text would read "$&" in it as a pattern
const formatMessage = (template: MessageTemplate, field: string): string =>
  typeof template === 'function' ? template(field) : String(template ?? '').replace('%s', () => field);

/** The library's own text for a rule that could not be checked. */
const fallbackMessage = (field: string, options?: { messages?: { default?: MessageTemplate } }): string =>
  formatMessage(options?.messages?.default ?? (Schema as unknown as { messages: { default: MessageTemplate } }).messages.default, field);

const isMessageRecord = (value: unknown): boolean =>
  !!value && typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string';

/**
 * What the library can read from a failure a rule reports: a text, an Error or a record with a text
 * message, or a list of these. Anything else (a rejection with nothing, null, a number, a record
 * without a message) fails the field with the library's text instead of passing it or breaking the run.
 */
function readableFailure(reason: unknown, field: string, options: unknown): unknown {
  if (Array.isArray(reason)) {
    const list = reason.map((entry) => (typeof entry === 'string' || isMessageRecord(entry) ? entry : fallbackMessage(field, options as never)));
    return list.length > 0 ? list : fallbackMessage(field, options as never);
  }
  return typeof reason === 'string' || isMessageRecord(reason) ? reason : fallbackMessage(field, options as never);
}

const fieldOf = (rule: unknown): string => {
  const r = rule as { fullField?: string; field?: string };
  return r.fullField ?? r.field ?? '';
};

// A rule's own function that throws is a fault for the developer: it is logged, and the field
// fails with the rule's message (the library puts the rule's message over the text given here).
// Its callback and its promise report failures the library can read; a callback given nothing,
// null or an empty list passes.
function guardFunction(fn: RuleFunction, async: boolean): RuleFunction {
  return (rule, value, callback, source, options) => {
    const report = callback as (failure?: unknown) => void;
    const readCallback = (failure?: unknown) =>
      report(failure === undefined || failure === null || (Array.isArray(failure) && failure.length === 0) ? undefined : readableFailure(failure, fieldOf(rule), options));
    try {
      const result = fn(rule, value, readCallback, source, options);
      if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
        return Promise.resolve(result as PromiseLike<unknown>).catch((reason: unknown) => Promise.reject(readableFailure(reason, fieldOf(rule), options)));
      }
      return result;
    } catch (error) {
      console.error(error);
      const r = rule as { fullField?: string; field?: string };
      const failure = new Error(fallbackMessage(r.fullField ?? r.field ?? '', options as never));
      return async ? Promise.reject(failure) : failure;
    }
  };
}

// The library counts only a missing value, null, the empty text and the empty list as empty, so
// its required check passed a field that holds nothing in the kit's own forms: the invalid date of
// a cleared picker, or a pair of empty sides (a cleared range box or range picker).
const isNoDate = (value: unknown): boolean => {
  if (!value || typeof value !== 'object') return false;
  if (Object.prototype.toString.call(value) === '[object Date]') return Number.isNaN((value as Date).getTime());
  const isValid = (value as { isValid?: unknown }).isValid;
  return typeof isValid === 'function' && isValid.call(value) === false;
};
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '' || isNoDate(value);
const holdsNothing = (value: unknown): boolean =>
  Array.isArray(value) ? value.length > 0 && value.every(isBlank) : isNoDate(value);

// A required rule the library checks itself (no function of the caller's, no transform) fails on
// a field that holds nothing, as on an empty one.
function requiredOnNothing(r: Record<string, unknown>): void {
  if (!r.required || typeof r.validator === 'function' || typeof r.asyncValidator === 'function' || typeof r.transform === 'function') return;
  r.validator = (rule: unknown, _value: unknown, callback: (failure?: string) => void, _source: unknown, options?: { messages?: { required?: MessageTemplate } }) =>
    callback(formatMessage(options?.messages?.required ?? (Schema as unknown as { messages: { required: MessageTemplate } }).messages.required, fieldOf(rule)));
}

function guardRule(rule: unknown, nothing = false): unknown {
  if (typeof rule === 'function') return { validator: guardFunction(rule as RuleFunction, false) };
  if (!rule || typeof rule !== 'object') return rule;
  const r = { ...(rule as Record<string, unknown>) };
  if (nothing) requiredOnNothing(r);
  if (typeof r.validator === 'function') r.validator = guardFunction(r.validator as RuleFunction, false);
  if (typeof r.asyncValidator === 'function') r.asyncValidator = guardFunction(r.asyncValidator as RuleFunction, true);
  if (r.fields && typeof r.fields === 'object') {
    const fields: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(r.fields as Record<string, unknown>)) fields[key] = guardRules(inner);
    r.fields = fields;
  }
  if (r.defaultField) r.defaultField = guardRules(r.defaultField);
  return r;
}

// an empty entry of a list (a rule given only on a condition) is no rule: the library cannot read it
const guardRules = (rules: unknown, nothing = false): unknown =>
  Array.isArray(rules) ? presentEntries(rules).map((rule) => guardRule(rule, nothing)) : guardRule(rules, nothing);

/** The errors of a field whose rules the library could not run: the first rule message, else the library's text. */
function brokenField(name: string, rules: FormRules): FormError[] {
  const list = Array.isArray(rules) ? rules : [rules];
  const withMessage = list.find((rule) => rule && typeof rule === 'object' && rule.message !== undefined);
  const message = withMessage ? formatMessage(withMessage.message as MessageTemplate, name) : fallbackMessage(name);
  return [{ message, field: name }];
}

const isLibraryFailure = (value: unknown): boolean =>
  !!value && typeof value === 'object' && Array.isArray((value as { errors?: unknown }).errors);

/**
 * Runs the rules of the descriptor; `end` is called once, whatever happens inside the library.
 * When the library throws before running any rule (a rule it cannot read), `end` is not called
 * and the thrown reason is returned.
 */
function tryRun(
  descriptor: Record<string, FormRules>,
  source: Record<string, unknown>,
  options: { first?: boolean },
  end: (errors: FormError[]) => void,
): { thrown: unknown } | null {
  let settled = false;
  const finish = (errors: FormError[]) => {
    if (settled) return;
    settled = true;
    end(errors);
  };
  const guarded: Record<string, unknown> = {};
  for (const name of Object.keys(descriptor)) guarded[name] = guardRules(descriptor[name], holdsNothing(source[name]));
  try {
    new Schema(guarded as Rules)
      .validate(source, { ...options, suppressValidatorError: true }, (errors) => finish(errors ?? []))
      .catch((failure: unknown) => {
        if (isLibraryFailure(failure) || settled) return;
        console.error(failure);
        finish(Object.keys(descriptor).flatMap((name) => brokenField(name, descriptor[name]!)));
      });
    return null;
  } catch (thrown) {
    return { thrown };
  }
}

/** Runs one field's rules on its own, so that a fault in one field's rules leaves the others checked. */
function runField(
  name: string,
  rules: FormRules,
  source: Record<string, unknown>,
  options: { first?: boolean },
  finish: (errors: FormError[]) => void,
): void {
  const failed = tryRun({ [name]: rules }, source, options, finish);
  if (!failed) return;
  console.error(failed.thrown);
  finish(brokenField(name, rules));
}

/** The per-field record, grouped by each error's field as the library groups it. */
function groupByField(errors: readonly FormError[]): FormFieldErrors {
  const fields: FormFieldErrors = {};
  for (const error of errors) {
    const key = error.field ?? '';
    const own = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
    if (own) own.push(error);
    else writeOwn(fields, key, [error]);
  }
  return fields;
}

interface StandIns {
  descriptor: Record<string, FormRules>;
  source: Record<string, unknown>;
  /** The errors with their fields named as the caller named them. */
  back(errors: FormError[]): FormError[];
}

// The library keeps records keyed by field name on plain objects: a name that an object inherits
// (`toString`, `__proto__`) reaches it as a stand-in name, and its errors come back under the real one.
function standIns(descriptor: Record<string, FormRules>, source: Record<string, unknown>): StandIns {
  const names = Object.keys(descriptor);
  if (!names.some((name) => name in Object.prototype)) return { descriptor, source, back: (errors) => errors };
  const stand = new Map<string, string>();
  const aliased: Record<string, FormRules> = {};
  const aliasedSource: Record<string, unknown> = {};
  // the real name stays out of the source: an own `hasOwnProperty` would hide the method the library calls
  for (const key of Object.keys(source)) if (!(key in Object.prototype)) writeOwn(aliasedSource, key, source[key]);
  names.forEach((name, i) => {
    const key = name in Object.prototype ? `\u0000${i}` : name;
    if (key !== name) stand.set(key, name);
    aliased[key] = descriptor[name]!;
    aliasedSource[key] = Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined;
  });
  const real = (field: string): string => {
    const head = /^\u0000\d+/.exec(field)?.[0];
    const name = head === undefined ? undefined : stand.get(head);
    return name === undefined ? field : name + field.slice(head!.length);
  };
  return {
    descriptor: aliased,
    source: aliasedSource,
    back: (errors) => errors.map((e) => (e.field === undefined ? e : { ...e, field: real(e.field) })),
  };
}

/**
 * Validates the source against the descriptor and calls `done` with the outcome (an empty descriptor
 * passes). The returned promise resolves when every rule passes and rejects with the library's
 * failure record; it is already handled here, so a caller that does not wait on it leaves no
 * unhandled rejection, while one that does still sees the rejection. A rule that throws, or that
 * the library cannot read, fails its field with the rule's message and is logged to the console.
 */
export function runValidation(
  descriptor: Record<string, FormRules>,
  source: Record<string, unknown>,
  options: { first?: boolean },
  done: (outcome: ValidationOutcome) => void,
): Promise<unknown> {
  const names = Object.keys(descriptor);
  const promise = new Promise<unknown>((resolve, reject) => {
    if (names.length === 0) {
      done({});
      resolve(source);
      return;
    }
    const run = standIns(descriptor, source);
    const settle = (found: FormError[]) => {
      const errorList = run.back(found);
      if (errorList.length === 0) {
        done({});
        resolve(source);
        return;
      }
      const fields = groupByField(errorList);
      done({ errors: errorList, fields });
      reject(Object.assign(new Error('Async Validation Error'), { errors: errorList, fields }));
    };
    // The whole run at once; when the library cannot read a rule, field by field, so that the others are checked.
    if (!tryRun(run.descriptor, run.source, options, settle)) return;
    const results: FormError[][] = [];
    const runNames = Object.keys(run.descriptor);
    let left = runNames.length;
    runNames.forEach((name, index) => {
      runField(name, run.descriptor[name]!, run.source, options, (errors) => {
        results[index] = errors;
        left -= 1;
        if (left === 0) settle(results.flat());
      });
    });
  });
  promise.catch(() => {});
  return promise;
}
