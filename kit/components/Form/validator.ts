// The one module that knows the validation library.
import * as validatorModule from 'async-validator';
import type { RuleItem, Rules, ValidateError, ValidateFieldsError } from 'async-validator';
import { writeOwn } from '../../core/keyOrder.js';

export type FormRule = RuleItem;
export type FormRules = RuleItem | RuleItem[];
export type FormError = ValidateError;
export type FormFieldErrors = ValidateFieldsError;

interface SchemaInstance {
  validate(
    source: Record<string, unknown>,
    options: { first?: boolean },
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

const noop = () => {};

/**
 * Validates the source against the descriptor and calls `done` with the outcome (an empty descriptor
 * passes). The returned promise resolves when every rule passes and rejects with the library's
 * failure record; it is already handled here, so a caller that does not wait on it leaves no
 * unhandled rejection, while one that does still sees the rejection.
 */
export function runValidation(
  descriptor: Record<string, FormRules>,
  source: Record<string, unknown>,
  options: { first?: boolean },
  done: (outcome: ValidationOutcome) => void,
): Promise<unknown> {
  let promise: Promise<unknown>;
  if (Object.keys(descriptor).length === 0) {
    // The library hands the source itself as the field record here.
    done({});
    promise = Promise.resolve(source);
  } else {
    // the library keeps records keyed by field name on plain objects: a name that an object
    // inherits (`toString`, `__proto__`) reaches it as a stand-in name
    const names = Object.keys(descriptor);
    const stand = new Map<string, string>();
    const aliased: Rules = {};
    const aliasedSource: Record<string, unknown> = {};
    names.forEach((name, i) => {
      const key = name in Object.prototype ? `\u0000${i}` : name;
      if (key !== name) stand.set(key, name);
      aliased[key] = descriptor[name] as Rules[string];
      aliasedSource[key] = source[name];
    });
    const real = (field: string): string => {
      const head = /^\u0000\d+/.exec(field)?.[0];
      const name = head === undefined ? undefined : stand.get(head);
      return name === undefined ? field : name + field.slice(head!.length);
    };
    const errorsBack = (list: FormError[]) => (stand.size ? list.map((e) => (e.field === undefined ? e : { ...e, field: real(e.field) })) : list);
    const fieldsBack = (fields: FormFieldErrors): FormFieldErrors => {
      if (!stand.size) return fields;
      const byName = {} as FormFieldErrors;
      for (const [field, list] of Object.entries(fields)) writeOwn(byName, real(field), errorsBack(list));
      return byName;
    };
    try {
      promise = new Schema(aliased).validate(aliasedSource, options, (errors, fields) => {
        done(errors && errors.length ? { errors: errorsBack(errors), fields: fieldsBack((fields ?? {}) as FormFieldErrors) } : {});
      });
      if (stand.size) {
        promise = promise.catch((failure: unknown) => {
          const f = failure as Partial<ValidationFailure> | null;
          if (f && Array.isArray(f.errors)) {
            f.errors = errorsBack(f.errors);
            if (f.fields) f.fields = fieldsBack(f.fields);
          }
          throw failure;
        });
      }
    } catch (error) {
      // A rule the library cannot read: the run is over, and the caller sees why.
      done({});
      promise = Promise.reject(error);
    }
  }
  promise.catch(noop);
  return promise;
}
