// The form benchmark's page, run under jsdom: a form of 200 fields.
import { Profiler, act as reactAct, createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import Schema from 'async-validator';
import { Input } from '../../../kit/components/Input/index.js';
import { Form, FormItem, type FormBag } from '../../../kit/components/Form/index.js';
import type { FormRules } from '../../../kit/components/Form/index.js';

export const FIELDS = 200;
const names = Array.from({ length: FIELDS }, (_, i) => `group${i % 10}.field${i}`);
// An asynchronous rule on every field; every fifth value fails it.
const rule: FormRules = {
  asyncValidator: (_rule, value: unknown) =>
    new Promise<void>((resolve, reject) => {
      queueMicrotask(() => (String(value).endsWith('0') ? reject(new Error('ends in 0')) : resolve()));
    }),
};
const values: Record<string, Record<string, string>> = {};
for (const [i, name] of names.entries()) {
  const [group, field] = name.split('.') as [string, string];
  (values[group] ??= {})[field] = String(i * 2 + (i % 5 === 0 ? 0 : 1));
}

const renders = new Map<string, number>();
const onRender = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
const bagRef = createRef<FormBag | null>();

const production = process.env.NODE_ENV === 'production';
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = !production;

// The production build has no act(): the work is awaited, then one macrotask lets React commit.
async function act(work: () => Promise<void> | void): Promise<void> {
  if (!production) return reactAct(async () => {
    await work();
  });
  await work();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function mount(): Promise<void> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => {
    flushSync(() => root.render(
      <Form formBagRef={bagRef} defaultValues={structuredClone(values)}>
        {names.map((name) => (
          <Profiler key={name} id={name} onRender={onRender}>
            <FormItem name={name} label={name} rule={rule}>
              <Input />
            </FormItem>
          </Profiler>
        ))}
      </Form>,
    ));
  });
  if (!bagRef.current) throw new Error('the form did not mount');
}

/** Types one character into the field at `index`; the items that rendered, by Profiler count. */
export async function keystroke(index: number): Promise<string[]> {
  renders.clear();
  const input = document.querySelectorAll('input')[index]!;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await act(async () => {
    setter.call(input, `${input.value}x`);
    input.dispatchEvent(new (input.ownerDocument.defaultView!.Event)('input', { bubbles: true }));
  });
  // let the field's validation settle and commit
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return [...renders.keys()];
}

/** ms for the kit to validate all fields (errors stored and committed). */
export async function kitValidation(): Promise<number> {
  const bag = bagRef.current!;
  const start = performance.now();
  await act(async () => {
    await bag.validateForm().catch(() => {});
  });
  return performance.now() - start;
}

/** ms until the kit's validation promise settles (the errors dispatched, React's commit not counted). */
export async function kitValidationSettled(): Promise<number> {
  const bag = bagRef.current!;
  let elapsed = 0;
  await act(async () => {
    const start = performance.now();
    await bag.validateForm().catch(() => {});
    elapsed = performance.now() - start;
  });
  return elapsed;
}

/** ms for the library alone on the same values and rules. */
export async function libraryValidation(): Promise<number> {
  const descriptor: Record<string, FormRules> = {};
  const source: Record<string, unknown> = {};
  for (const name of names) {
    descriptor[name] = rule;
    const [group, field] = name.split('.') as [string, string];
    source[name] = values[group]![field];
  }
  const start = performance.now();
  await new Schema(descriptor).validate(source, {}, () => {}).catch(() => {});
  return performance.now() - start;
}

export function errorCount(): number {
  return Object.keys(bagRef.current!.errors).length;
}
