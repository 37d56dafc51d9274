/*
 * Checks that opening a card in a document other than the test's own moves the focus there, so the
 * active element is read from that document and not from the global one.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { renderInFrame } from '../../../tests/fixtures/frame.js';
import { PopoverCard } from './index.js';

describe('a pop-over card in another document', () => {
  it('opened from its focused anchor takes the focus to its first control', async () => {
    const { doc } = renderInFrame(
      <PopoverCard
        title="T"
        content="body"
        triggerAction="click"
        container={(anchor: Element) => anchor.ownerDocument.body}
        actions={<button type="button">one</button>}
      >
        <button type="button">anchor</button>
      </PopoverCard>,
    );
    const page = within(doc.body);
    const anchor = page.getByRole('button', { name: 'anchor' });
    // The anchor needs the focus before the click: the card takes the focus only while its anchor
    // is the active element.
    act(() => anchor.focus());
    fireEvent.click(anchor);
    await act(async () => {});
    expect(doc.activeElement).toBe(page.getByRole('button', { name: 'one' }));
  });
});
