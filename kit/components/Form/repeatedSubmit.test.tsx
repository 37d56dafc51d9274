/*
 * Submits a form, and confirms an instantly edited item, several times while an async rule is held
 * on a promise that the test opens by hand. The passing and failing variants share one body:
 * events first, then the gate, then a flush, then the call counts. Because the rule cannot settle
 * before the gate opens, the repeated events are sure to overlap the first run. A count above 1
 * would mean a second run, and a count of 1 in the failing case would mean that a rejected check
 * was ignored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Input } from '../Input/index.js';
import { Form, FormItem } from './index.js';
import type { FormRules } from './validator.js';

const flush = () =>
  act(async () => {
    // One turn of the microtask queue is not enough, because the rule, the validation and the
    // submit settle as a chain of promises. Looping inside act also applies the state updates
    // before the assertions.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

function gate() {
  // The Promise executor runs synchronously, so open is assigned before gate returns.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

// A field whose check waits for the gate, then passes or fails.
function renderForm(passes: boolean) {
  const g = gate();
  const onSubmit = vi.fn();
  const rule: FormRules = {
    asyncValidator: () => g.promise.then(() => {
      if (!passes) throw new Error('taken');
    }),
  };
  const view = render(
    <Form defaultValues={{ name: 'ann' }} onSubmit={onSubmit}>
      <FormItem name="name" label="Name" rule={rule}>
        <Input />
      </FormItem>
      <button type="submit">Send</button>
    </Form>,
  );
  const form = view.container.querySelector('form')!;
  return { g, onSubmit, form };
}

describe('a form submitted again while its validation runs', () => {
  it.each<[string, boolean, number]>([
    ['passing', true, 1],
    ['failing', false, 0],
  ])('%s: the second submit joins the first, onSubmit runs at most once', async (_, passes, calls) => {
    const { g, onSubmit, form } = renderForm(passes);
    fireEvent.submit(form);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    fireEvent.submit(form);
    g.open();
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(calls);
  });

  it('a submit after the first has settled runs again', async () => {
    const { g, onSubmit, form } = renderForm(true);
    fireEvent.submit(form);
    g.open();
    await flush();
    // The gate is still open, so this check settles without another open call, and the total
    // becomes 2.
    fireEvent.submit(form);
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('an instant edit confirmed again while its check runs', () => {
  it.each<[string, boolean, number]>([
    ['passing', true, 1],
    ['failing', false, 0],
  ])('%s: the check and onConfirm run once', async (_, passes, confirms) => {
    const g = gate();
    const check = vi.fn(() =>
      g.promise.then(() => {
        if (!passes) throw new Error('taken');
      }),
    );
    const onConfirm = vi.fn();
    render(
      <Form defaultValues={{ name: 'ann' }}>
        <FormItem
          name="name"
          label="Name"
          rule={{ asyncValidator: check }}
          instantEditing={{
            onConfirm,
            // an editor of its own whose confirm stays on screen while the check runs
            render: ({ inputNode, confirm, edit, isEditing }) => (
              <div>
                {isEditing ? inputNode : null}
                <button type="button" onClick={edit}>
                  edit
                </button>
                <button type="button" onClick={confirm}>
                  save
                </button>
              </div>
            ),
          }}
        >
          <Input />
        </FormItem>
      </Form>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'edit' }));
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    // This click lands while the first check is pending. The failing row expects one check and no
    // confirm.
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    g.open();
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
  });
});
