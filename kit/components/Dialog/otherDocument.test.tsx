/*
 * Draws modals into the body of another document and checks where the focus lands there as they
 * open, lose it and close. Each document has its own `activeElement`, so the assertions read it
 * from `doc` and not from the test page. The first group drives a modal by its `open` prop through
 * rerenders; the second opens a static alert and closes it by its cancel button. Fake timers carry
 * both past the fade.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { makeFrame, renderInFrame } from '../../../tests/fixtures/frame.js';
import { defaultTheme } from '../../theme/index.js';
import { Dialog } from './index.js';
import type { DialogHandle } from './types.js';

const FADE = defaultTheme.transition.spec.duration.normal;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The 10 ms beyond the fade's duration make sure that a timer set for its very end has run too.
 */
const finishFade = () => act(() => vi.advanceTimersByTime(FADE + 10));

// a modal drawn in another document (an iframe's, a child window's), with page controls beside it
function renderModal(children = <button type="button">inside</button>) {
  const view = (open: boolean) => (doc: Document) => (
    <>
      <button type="button">opener</button>
      <button type="button">beside</button>
      <Dialog.Base open={open} container={doc.body}>
        {children}
      </Dialog.Base>
    </>
  );
  const frame = renderInFrame(view(false));
  return { doc: frame.doc, page: within(frame.doc.body), show: (open: boolean) => frame.rerender(view(open)) };
}

describe('a modal in another document', () => {
  it('gives the focus back to the control that had it when it closes', () => {
    const { doc, page, show } = renderModal();
    act(() => page.getByText('opener').focus());
    show(true);
    finishFade();
    expect(doc.activeElement).toBe(page.getByText('inside'));
    show(false);
    // No time is advanced after the close, so the focus has to be back at once, not at the end of
    // the fade-out.
    expect(doc.activeElement).toBe(page.getByText('opener'));
  });

  it('takes back a focus that moves out of it', () => {
    const { doc, page, show } = renderModal();
    show(true);
    finishFade();
    act(() => page.getByText('beside').focus());
    expect(doc.activeElement).toBe(page.getByText('inside'));
  });

  it('with no control focuses its container', () => {
    const { doc, page, show } = renderModal(<p>text only</p>);
    show(true);
    finishFade();
    expect(doc.activeElement).toBe(page.getByRole('dialog'));
  });
});

describe('an alert opened into another document', () => {
  it('gives the focus back to the control there that had it', async () => {
    const { doc } = makeFrame();
    const opener = doc.body.appendChild(doc.createElement('button'));
    opener.textContent = 'opener';
    // The opener must hold the focus before the alert opens, since that is the element expected to
    // get it back.
    act(() => opener.focus());
    let handle!: DialogHandle;
    act(() => {
      handle = Dialog.warning({ title: 'Remind', text: 'Leave?', cancelText: 'Cancel', confirmText: 'OK', container: doc.body });
    });
    // An async `act` also lets pending promise callbacks run, which a synchronous one would not
    // wait for.
    await act(async () => {
      vi.advanceTimersByTime(FADE + 10);
    });
    const page = within(doc.body);
    expect(doc.activeElement).toBe(page.getByText('Cancel').closest('button'));
    act(() => fireEvent.click(page.getByText('Cancel')));
    await act(async () => {
      vi.advanceTimersByTime(FADE + 10);
    });
    expect(doc.activeElement).toBe(opener);
    act(() => handle.destroy(true));
  });
});
