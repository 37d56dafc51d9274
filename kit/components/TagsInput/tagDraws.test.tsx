/*
 * Counts the tags drawn again when a box holding 200 of them changes, in selects, tree selects, a
 * cascader and the plain tags box. One shared counter, `drawn.count`, takes the draws of both the
 * mocked InputTag and the renderTag functions here. Each test mounts first, then sets the counter
 * to zero, acts, lets pending work settle and reads it, because the mount itself draws tags. The
 * first tests expect no draw at all, and the step tables at the end expect as many draws as tags
 * added.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { type ReactElement } from 'react';
import { Cascader } from '../Cascader/index.js';
import { Option, Select } from '../Select/index.js';
import { TreeSelect } from '../TreeSelect/index.js';
import { TagsInput, type RenderTagProps } from './index.js';
import { drawn } from '../../../tests/fixtures/counted-draws.js';

// Each tag drawn, by the kit's own tag or by the owner's renderTag.
vi.mock('../Tag/index.js', async (importOriginal) =>
  (await import('../../../tests/fixtures/counted-draws.js')).countingDraws(await importOriginal(), 'InputTag'),
);
/**
 * The count goes up on the call itself, so a redraw that yields the same markup still counts.
 */
const renderTag = (props: RenderTagProps) => {
  drawn.count += 1;
  return <span className="drawn-tag">{props.tagText}</span>;
};

/**
 * Large enough that redrawing the whole list cannot be mistaken for a stray single draw; the
 * values run from v0 to v199 and start out selected.
 */
const N = 200;
const values = Array.from({ length: N }, (_, i) => `v${i}`);
const treeData = values.map((v) => ({ key: v, title: v }));
const cascaderOptions = [{ value: 'p', label: 'P', children: values.map((v) => ({ value: v, label: v })) }];
const paths = values.map((v) => ['p', v]);
/**
 * An empty async act flushes effects and resolved promises, so draws made by a follow-up render
 * land in the count too.
 */
const settle = () => act(async () => {});
const field = () => document.querySelector('input') as HTMLInputElement;
const ARROW_DOWN = { keyCode: 40, key: 'ArrowDown' };

/**
 * With undefined the owner falls back to the kit's own tag, which the mock counts.
 */
type Owner = (drawTag: typeof renderTag | undefined) => ReactElement;
const owners: [string, Owner][] = [
  ['a multiple select', (drawTag) => (
    <Select aria-label="pick" mode="multiple" defaultValue={values} renderTag={drawTag}>
      {values.map((v) => <Option key={v} value={v} />)}
    </Select>
  )],
  ['a tags select', (drawTag) => (
    <Select aria-label="pick" mode="tags" defaultValue={values} renderTag={drawTag}>
      {values.map((v) => <Option key={v} value={v} />)}
    </Select>
  )],
  ['a multiple tree select', (drawTag) => <TreeSelect multiple showSearch treeData={treeData} defaultValue={values} renderTag={drawTag} />],
  ['a checkable tree select', (drawTag) => <TreeSelect treeCheckable showSearch treeData={treeData} defaultValue={values} renderTag={drawTag} />],
  ['a multiple cascader', (drawTag) => <Cascader multiple showSearch options={cascaderOptions} defaultValue={paths} renderTag={drawTag} />],
  ['a tags box', (drawTag) => <TagsInput allowAdd defaultValue={values} renderTag={drawTag} />],
];
/**
 * Elements are looked up when an action runs, not when this table is built, since nothing is
 * mounted by then.
 */
const actions: [string, () => void][] = [
  ['an arrow key', () => fireEvent.keyDown(field(), ARROW_DOWN)],
  ['the pointer over the box', () => fireEvent.mouseEnter(field().closest('.jexa-tags-input-input-wrapper')!)],
  ['the pointer over a row', () => fireEvent.mouseEnter(document.querySelector('[role="option"], [data-tree-content], [role="menuitem"]')!)],
  ['a typed character', () => fireEvent.input(field(), { target: { value: 'v1' } })],
];
/**
 * Five owners with rows give 5 × 4 actions × 2 ways to draw = 40 cases, and the tags box adds 3 ×
 * 2 = 6.
 */
const cases = owners.flatMap(([owner, build]) =>
  actions
    // the tags box alone has no list of rows
    .filter(([action]) => owner !== 'a tags box' || action !== 'the pointer over a row')
    .flatMap(([action, fire]) => (['InputTag', 'renderTag'] as const).map((drawnBy) => [owner, action, drawnBy, build, fire] as const)),
);

/**
 * Focus, click and a first arrow key happen before the count is reset, so the draws of opening are
 * left out and the measured arrow key is a second press.
 */
async function mountOpen(element: ReactElement) {
  render(element);
  act(() => field().focus());
  fireEvent.click(field());
  await settle();
  fireEvent.keyDown(field(), ARROW_DOWN);
  await settle();
}

describe('the tags drawn when the box changes', () => {
  it.each(cases)('in %s, %s draws no tag again (%s)', async (_owner, _action, drawnBy, build, action) => {
    await mountOpen(build(drawnBy === 'renderTag' ? renderTag : undefined));
    drawn.count = 0;
    action();
    await settle();
    expect(drawn.count).toBe(0);
  });

  // Wires onClose to a button of its own, so that removal is also tried without the kit's close
  // icon.
  const closingTag = (props: RenderTagProps) => {
    drawn.count += 1;
    return <button type="button" className="drawn-close" onClick={props.onClose}>{props.tagText}</button>;
  };
  it.each<[string, typeof closingTag | undefined, string]>([
    ['InputTag', undefined, '.jexa-tag-close-icon svg'],
    ['renderTag', closingTag, '.drawn-close'],
  ])('closing the first tag, twice, removes it each time and draws none of the others again (%s)', async (_by, drawTag, close) => {
    const onChange = vi.fn();
    render(<TagsInput defaultValue={values} onChange={onChange} renderTag={drawTag} />);
    drawn.count = 0;
    // The close button is queried anew each round, because the one clicked before belonged to a
    // tag that is gone. Closing the first tag shifts all the others by one place, so anything tied
    // to a tag's index would change for 199 of them.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(document.querySelector(close)!);
      await settle();
    }
    // The count is reset once, before the loop, so 0 covers both closings. The new lists start
    // with v1 after v0 goes, then with v2.
    expect([drawn.count, onChange.mock.calls.map(([list]) => list[0])]).toEqual([0, ['v1', 'v2']]);
  });

  const ENTER = { keyCode: 13, key: 'Enter' };
  const BACKSPACE = { keyCode: 8, key: 'Backspace' };
  // Returns a function to run later, because the step tables are built before any input exists.
  const typed = (text: string) => () => fireEvent.input(field(), { target: { value: text } });
  const pressed = (key: typeof ENTER) => () => fireEvent.keyDown(field(), key);
  // The option 'more' is not in the default value, so picking it adds exactly one tag to the 200.
  const selectWithMore = (mode: 'multiple' | 'tags') => (
    <Select aria-label="pick" mode={mode} defaultValue={values} renderTag={renderTag}>
      {[...values, 'more'].map((v) => <Option key={v} value={v} />)}
    </Select>
  );
  // each step in turn, with the tags it draws
  it.each<[string, ReactElement, [string, () => void, number][]]>([
    ['a multiple select', selectWithMore('multiple'), [
      ['a search for an option left out', typed('more'), 0],
      ['an arrow key to it', pressed(ARROW_DOWN), 0],
      ['Enter on it picks it', pressed(ENTER), 1],
      ['Enter again gives it up', pressed(ENTER), 0],
      ['an emptied search', typed(''), 0],
      ['Backspace removes the last tag', pressed(BACKSPACE), 0],
    ]],
    ['a tags select', selectWithMore('tags'), [
      ['a search for an option left out', typed('more'), 0],
      ['Enter on it picks it', pressed(ENTER), 1],
      ['a new text', typed('new'), 0],
      ['Enter adds it', pressed(ENTER), 1],
      ['Backspace removes the last tag', pressed(BACKSPACE), 0],
    ]],
    ['a tags box', <TagsInput allowAdd defaultValue={values} renderTag={renderTag} />, [
      ['a new text', typed('new'), 0],
      ['Enter adds it', pressed(ENTER), 1],
      ['Backspace removes the last tag', pressed(BACKSPACE), 0],
    ]],
  ])('in %s, a change of the list draws only the tags it adds', async (_owner, element, steps) => {
    // Mounted once for all steps: each step starts from what the one before left, so their order
    // matters. The second Enter, for instance, gives up 'more' only because the first picked it.
    await mountOpen(element);
    const seen: [string, number][] = [];
    for (const [step, action] of steps) {
      drawn.count = 0;
      action();
      await settle();
      // Results are collected and compared at the end, so a failure shows the counts of all steps
      // together.
      seen.push([step, drawn.count]);
    }
    expect(seen).toEqual(steps.map(([step, , count]) => [step, count]));
  });
});
