/*
 * Renders popups through renderInFrame and checks that click-away and Escape work in the document
 * that holds the anchor. Each popup is mounted in the body of its anchor's document, then driven
 * by events sent there, and the calls of onVisibleChange tell whether it opened or closed. One
 * test sends its click to the main document instead, which must leave the popup alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderInFrame } from '../../../tests/fixtures/frame.js';
import { Select, Option } from '../../components/Select/index.js';
import { Dropdown } from '../../components/Dropdown/index.js';
import { Menu, MenuItem } from '../../components/Menu/index.js';
import { DatePicker } from '../../components/DatePicker/index.js';
import { Trigger } from './Trigger.js';

/**
 * Taken from the anchor, because the global document.body would be that of the main page.
 */
const inFrame = (anchor: Element) => anchor.ownerDocument.body;

describe('a popup whose anchor lies in another document', () => {
  // the popup shown, by its role
  it.each<[string, (onVisibleChange: (open: boolean) => void) => ReactElement, [string, { name: string }?]]>([
    [
      'a click trigger',
      (onVisibleChange) => (
        <Trigger triggerAction="click" popup={<i>popup text</i>} container={inFrame} onVisibleChange={onVisibleChange}>
          <button type="button">anchor</button>
        </Trigger>
      ),
      ['dialog'],
    ],
    [
      'a click dropdown',
      (onVisibleChange) => (
        <Dropdown
          triggerAction="click"
          getPopupContainer={inFrame}
          onVisibleChange={onVisibleChange}
          overlay={
            <Menu>
              <MenuItem>Open file</MenuItem>
            </Menu>
          }
        >
          <button type="button">anchor</button>
        </Dropdown>
      ),
      ['menuitem', { name: 'Open file' }],
    ],
    [
      'a select',
      (onVisibleChange) => (
        <Select getPopupContainer={inFrame} onPopupVisibleChange={onVisibleChange}>
          <Option value="a">Option text</Option>
        </Select>
      ),
      ['option', { name: 'Option text' }],
    ],
    [
      'a date picker',
      (onVisibleChange) => <DatePicker defaultValue="2024-03-05" getPopupContainer={inFrame} onPopupVisibleChange={onVisibleChange} />,
      ['dialog'],
    ],
  ])('%s closes on a click elsewhere in that document', async (_name, build, shown) => {
    const onVisibleChange = vi.fn();
    const { doc } = renderInFrame(
      <div>
        {build(onVisibleChange)}
        <p>elsewhere</p>
      </div>,
    );
    // The queries of screen search the main document's body, so the frame's body needs queries of
    // its own.
    const view = within(doc.body);
    // The trigger and dropdown rows have a button named anchor; the select and the date picker are
    // found by their combobox role.
    const box = view.queryByText('anchor') ?? view.getByRole('combobox');
    fireEvent.click(box.querySelector('input') ?? box);
    // Lets the effects and promises that follow the opening finish before the popup is looked for.
    await act(async () => {});
    expect(view.getByRole(...shown)).toBeTruthy();
    // Checked before the click elsewhere, so that the false expected below can only be a change
    // from open to closed.
    expect(onVisibleChange).toHaveBeenLastCalledWith(true);
    fireEvent.click(view.getByText('elsewhere'));
    expect(onVisibleChange).toHaveBeenLastCalledWith(false);
  });

  it('is not closed by a click in the main document', async () => {
    const onVisibleChange = vi.fn();
    const { doc } = renderInFrame(
      <Trigger triggerAction="click" popup={<i>popup text</i>} container={inFrame} onVisibleChange={onVisibleChange}>
        <button type="button">anchor</button>
      </Trigger>,
    );
    // This paragraph belongs to the main document, while the anchor and its popup are in the
    // frame.
    const outside = document.createElement('p');
    document.body.appendChild(outside);
    fireEvent.click(within(doc.body).getByText('anchor'));
    fireEvent.click(outside);
    // Removed before the expectations, so that a failing one does not leave it on the page for
    // later tests.
    outside.remove();
    // The whole list is compared: the opening is the only report, with no false after it.
    expect(onVisibleChange.mock.calls).toEqual([[true]]);
    expect(screen.queryByText('popup text')).toBeNull();
  });
});

describe('Escape in another document', () => {
  it('on the anchor of a popup opened inside a hover popup is the inner popup\'s', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const { doc } = renderInFrame(
      <Trigger
        popup={
          <Trigger triggerAction="click" popup={<i>inner text</i>} container={inFrame} onVisibleChange={inner}>
            <button type="button">inner</button>
          </Trigger>
        }
        container={inFrame}
        onVisibleChange={outer}
      >
        <button type="button">outer</button>
      </Trigger>,
    );
    const view = within(doc.body);
    fireEvent.mouseEnter(view.getByText('outer'));
    // The hover popup is given a turn of the real timer to appear; its content holds the inner
    // anchor clicked next.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    fireEvent.click(view.getByText('inner'));
    await act(async () => {});
    fireEvent.keyDown(view.getByText('inner'), { key: 'Escape' });
    expect(inner).toHaveBeenLastCalledWith(false);
    // Still only its opening: the one Escape closed the inner popup and did not reach the outer
    // one.
    expect(outer.mock.calls).toEqual([[true]]);
  });
});
