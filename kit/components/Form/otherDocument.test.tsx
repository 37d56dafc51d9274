/*
 * Renders form items into a frame's document and checks there that a click away cancels editing,
 * that focus returns after editing, and that a label names its control. Queries go through that
 * document's body, because the usual screen queries look in the test's own document.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { renderInFrame } from '../../../tests/fixtures/frame.js';
import { Input } from '../Input/index.js';
import { Switch } from '../Switch/index.js';
import { Form, FormItem } from './index.js';

describe('a form item in another document', () => {
  it('being edited is cancelled by a click away in that document', () => {
    const onCancel = vi.fn();
    const { doc } = renderInFrame(
      <Form defaultValues={{ q: '12' }}>
        <FormItem name="q" label="Q" instantEditing={{ onCancel }}>
          <Input />
        </FormItem>
        <button type="button">elsewhere</button>
      </Form>,
    );
    const page = within(doc.body);
    // The first click, on the shown value, opens the editor; the second lands outside the item and
    // has to cancel it.
    fireEvent.click(page.getByText('12', { selector: 'div' }));
    fireEvent.click(page.getByText('elsewhere'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The number is the button's place in the editor: confirm is rendered first, cancel second.
  it.each<[string, number]>([
    ['a confirm', 0],
    ['a cancel', 1],
  ])('being edited hands the focus back to its display after %s', async (_name, button) => {
    const { doc } = renderInFrame(
      <Form defaultValues={{ q: '12' }}>
        <FormItem name="q" label="Q" instantEditing={{}}>
          <Input />
        </FormItem>
      </Form>,
    );
    const page = within(doc.body);
    // The text sits in an inner element; the one that takes focus, and has to get it back, is the
    // wrapper with the button role.
    const opener = page.getByText('12', { selector: 'div' }).closest<HTMLElement>('[role="button"]')!;
    // Fired events do not move focus by themselves, so the test focuses the display here and the
    // editor's button later, as a keyboard user would.
    act(() => opener.focus());
    fireEvent.keyDown(opener, { key: 'Enter' });
    // Only native buttons with an aria-label match, which leaves out the value display: it is
    // named through aria-labelledby.
    const editorButton = doc.querySelectorAll<HTMLButtonElement>('button[aria-label]')[button]!;
    act(() => editorButton.focus());
    fireEvent.click(editorButton);
    // the confirm's check settles
    await act(async () => {
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
    });
    expect(doc.activeElement).toBe(opener);
  });

  // a label's for names a native field only
  it('names a control that is no native field by the label', () => {
    const { doc } = renderInFrame(
      <Form>
        <FormItem name="f" label="Fruit">
          <Switch />
        </FormItem>
      </Form>,
    );
    expect(within(doc.body).getByRole('switch', { name: 'Fruit' })).toBeTruthy();
  });
});
