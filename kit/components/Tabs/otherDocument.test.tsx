/*
 * Checks that arrow keys move the focus between tabs drawn in a document other than the test's
 * global one, starting from the focused middle tab.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { renderInFrame } from '../../../tests/fixtures/frame.js';
import { Tab, Tabs } from './index.js';

describe('tabs in another document', () => {
  it.each([
    ['ArrowRight', 'c'],
    ['ArrowLeft', 'a'],
  ])('%s moves the focus on from the focused tab', (key, expected) => {
    const { doc } = renderInFrame(
      <Tabs>
        <Tab>a</Tab>
        <Tab>b</Tab>
        <Tab>c</Tab>
      </Tabs>,
    );
    const page = within(doc.body);
    act(() => page.getByRole('tab', { name: 'b' }).focus());
    fireEvent.keyDown(page.getByRole('tablist'), { key });
    // The frame's own document is asked, as its focused element is separate.
    expect(doc.activeElement?.textContent).toBe(expected);
  });
});
