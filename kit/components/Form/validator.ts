// The one module that knows the validation library.
import * as validatorModule from 'async-validator';
import type { RuleItem, Rules, ValidateError, ValidateFieldsError } from 'async-validator';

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
    try {
      promise = new Schema(descriptor as Rules).validate(source, options, (errors, fields) => {
        done(errors && errors.length ? { errors, fields: (fields ?? {}) as FormFieldErrors } : {});
      });
    } catch (error) {
      // A rule the library cannot read: the run is over, and the caller sees why.
      done({});
      promise = Promise.reject(error);
    }
  }
  promise.catch(noop);
  return promise;
}
