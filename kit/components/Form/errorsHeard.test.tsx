/*
 * Checks that a form item's error lands in an alert region that was already on the page, since
 * screen readers can miss a region inserted together with its text. The first test takes a
 * snapshot of the live regions, submits, and looks up where the message went. The second group
 * feeds in rules that throw or reject, and follows one region element through failing, passing,
 * failing again and a submit.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Input } from '../Input/index.js';
import { Form, FormItem, type FormBag, type FormRule } from './index.js';

/**
 * Roles that are live by themselves, plus elements with an aria-live value other than off.
 */
const LIVE = '[role="status"], [role="alert"], [role="log"], [aria-live]:not([aria-live="off"])';
// the nearest live regions holding `text`, and whether each stood before
function regionsHolding(text: string, before: Set<Element>) {
  // A region is dropped when a live region inside it holds the text too: for an alert within a
  // status, only the alert is returned.
  return [...document.querySelectorAll(LIVE)]
    .filter((el) => el.textContent?.includes(text) && ![...el.querySelectorAll(LIVE)].some((inner) => inner.textContent?.includes(text)))
    .map((el) => ({ role: el.getAttribute('role'), text: el.textContent, old: before.has(el) }));
}

describe("a form item's errors are heard", () => {
  it('a failed check puts its message into an alert region that stood before it', async () => {
    const message = 'Name is required';
    const bagRef = createRef<FormBag>();
    render(
      <Form formBagRef={bagRef}>
        <FormItem name="name" label="Name" extraTip="Your full name" rule={{ required: true, message }}>
          <Input />
        </FormItem>
      </Form>,
    );
    // Must be taken before the submit, since the old flag is true only for elements found here.
    const before = new Set(document.querySelectorAll(LIVE));
    // The rejection is swallowed because a failed submit is expected here; only its effect on the
    // page matters.
    await act(() => bagRef.current!.handleSubmit().catch(() => {}));
    // A single entry also proves that the message is not announced from two places.
    expect(regionsHolding(message, before)).toEqual([{ role: 'alert', text: message, old: true }]);
    // the help that the error replaced is not in an alert region
    expect(regionsHolding('Your full name', before)).toEqual([]);
  });
});

describe('a form item whose rule fails by a fault of its own', () => {
  const fault = new TypeError("Cannot read properties of undefined (reading 'x')");
  // a passing value passes; 'bad' meets the fault
  const sync = (fails: () => void): FormRule['validator'] => (_rule, value, callback) => (value === 'bad' ? fails() : callback());
  const async = (fails: () => Promise<void>): FormRule['asyncValidator'] => (_rule, value) => (value === 'bad' ? fails() : Promise.resolve());
  // Fails through a returned promise and passes by returning true, without ever calling the
  // callback. The cast lets this shape stand as a validator.
  const rejectingSync = ((_rule: unknown, value: unknown) => (value === 'bad' ? Promise.reject(new Error('taken')) : true)) as FormRule['validator'];
  // The expected texts show what wins: the rule's own message, else the text of the rejection,
  // else a general sentence that names the field, here "name".
  it.each<[string, FormRule, string]>([
    ['a validator that throws', { validator: sync(() => { throw fault; }), message: 'check failed' }, 'check failed'],
    ['a validator whose promise rejects with an Error', { validator: rejectingSync }, 'taken'],
    ['an asyncValidator that rejects with an Error', { asyncValidator: async(() => Promise.reject(new Error('taken'))) }, 'taken'],
    ['an asyncValidator that rejects with nothing', { asyncValidator: async(() => Promise.reject()) }, 'Validation error on field name'],
    ['an asyncValidator that throws', { asyncValidator: async(() => { throw fault; }), message: 'check failed' }, 'check failed'],
  ])('%s: the error shows in the standing alert region and the next check clears it', async (_label, rule, shown) => {
    // Faults in a rule may be logged, so console.error is silenced for the length of the test.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bagRef = createRef<FormBag>();
    const { getByRole } = render(
      <Form formBagRef={bagRef}>
        <FormItem name="name" label="Name" rule={rule}>
          <Input />
        </FormItem>
      </Form>,
    );
    const box = getByRole('textbox');
    // The element is looked up once and kept, so later checks tell whether the same node is still
    // in use.
    const region = box.closest('form')!.querySelector('[role="alert"]')!;
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.change(box, { target: { value: 'bad' } });
    await settle();
    // Connected means the node was not replaced when the error came, and isValidating being false
    // shows that a faulty rule does not leave the check running.
    expect([region.isConnected, region.textContent, bagRef.current!.isValidating]).toEqual([true, shown, false]);
    fireEvent.change(box, { target: { value: 'good' } });
    await settle();
    // The passing value empties the region but leaves it in place, ready for the next error.
    expect([region.isConnected, region.textContent, bagRef.current!.getFieldError('name')]).toEqual([true, '', undefined]);
    fireEvent.change(box, { target: { value: 'bad' } });
    await settle();
    expect(region.textContent).toBe(shown);
    await act(() => bagRef.current!.handleSubmit().catch(() => {}));
    // Looks the alert up afresh and compares it with the kept node, so a submit that redraws the
    // region would fail even with the same text.
    expect([box.closest('form')!.querySelector('[role="alert"]'), region.textContent]).toEqual([region, shown]);
    logged.mockRestore();
  });
});
