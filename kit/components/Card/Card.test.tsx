/*
 * Tests the card, its header, content, actions and meta parts, the card with a check box and the
 * ready-made common card. Expected sizes, paddings and borders come from the default theme's card
 * tokens, so a change of token value alone does not break them. Styles are read back through
 * getComputedStyle, and a helper puts expected borders into that same computed form before they
 * are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { defaultTheme } from '../../theme/index.js';
import { Card, CardWrapper, CheckBoxCard, CommonCard } from './index.js';

const t = defaultTheme.components.Card;

const noBorder = 'none';

/** The computed form of a border rule, as getComputedStyle reports it; "none" for no border. */
function border(value: string): string {
  // An untouched body gives the computed form of having no border, whatever string the DOM
  // implementation uses for it.
  if (value === noBorder) return getComputedStyle(document.body).border;
  // The probe has to be in the document while its style is read, and is removed afterwards so that
  // later queries don't meet it.
  const probe = document.body.appendChild(document.createElement('div'));
  probe.style.border = value;
  const computed = getComputedStyle(probe).border;
  probe.remove();
  return computed;
}

describe('Card', () => {
  it('is also exported as CardWrapper', () => {
    expect(CardWrapper).toBe(Card);
  });

  it('shows a card skeleton of the token size in place of its body and extra while loading', () => {
    const { container, rerender } = render(
      <Card loading extra={<span>corner</span>}>
        body
      </Card>,
    );
    // Empty text shows that neither the body nor the extra is rendered beside the skeleton.
    expect(container.textContent).toBe('');
    const skeleton = container.firstElementChild!.firstElementChild as HTMLElement;
    expect([skeleton.style.width, skeleton.style.height]).toEqual([t.skeleton.width, t.skeleton.height]);
    rerender(
      <Card extra={<span>corner</span>} styles={{ extraWrapper: 'x' }}>
        body
      </Card>,
    );
    // The extra comes before the body in the DOM; its absolute position, checked below, is what
    // puts it at the right.
    expect(container.textContent).toBe('cornerbody');
    const extra = screen.getByText('corner').parentElement!;
    expect(extra.classList.contains('x')).toBe(true);
    expect(getComputedStyle(extra).position).toBe('absolute');
    expect(getComputedStyle(extra).right).toBe(`${t.extra.rightPadding}px`);
  });

  // The first row shows the defaults: a shadow and no border. The others switch one prop each, so
  // shadow and border are seen to be independent.
  it.each([
    [{}, t.boxShadow.normal, noBorder],
    [{ shadowed: false }, '', noBorder],
    [{ bordered: true }, t.boxShadow.normal, t.border],
  ])('%o draws shadow %s and border %s', (props, shadow, line) => {
    const { container } = render(<Card {...props} />);
    const s = getComputedStyle(container.firstElementChild!);
    expect(s.boxShadow).toBe(shadow);
    expect(s.border).toBe(border(line));
    expect(s.borderRadius).toBe(`${t.borderRadius}px`);
  });

  // A number becomes pixels, a string passes through unchanged, and zero counts as given: it
  // yields 0px, not the token's padding.
  it.each([
    [{ padding: 0 }, '0px'],
    [{ padding: '4px 8px' }, '4px 8px'],
    [{}, t.content.padding],
  ])('Card.Content %o has the padding %s', (props, padding) => {
    const { container } = render(<Card.Content {...props}>c</Card.Content>);
    expect(getComputedStyle(container.firstElementChild!).padding).toBe(padding);
  });

  it('Card.Actions is a row with a top border unless bordered is false', () => {
    const { container } = render(
      <>
        <Card.Actions>a</Card.Actions>
        <Card.Actions bordered={false} padding={2}>
          b
        </Card.Actions>
      </>,
    );
    // Both rows are read in DOM order: the first with defaults, the second with its border off and
    // a numeric padding of 2.
    const [withBorder, plain] = Array.from(container.children).map((el) => getComputedStyle(el));
    expect([withBorder.display, withBorder.borderTop, withBorder.padding]).toEqual(['flex', border(t.actions.topBorder), t.actions.padding]);
    expect([plain.borderTop, plain.padding]).toEqual([border(noBorder), '2px']);
  });

  it('Card.Header of a text type shows its title and action in a row with a bottom border', () => {
    const ref = { current: null as HTMLElement | null };
    // The ref is a plain object, enough to see which element the header hands out; for a text
    // header it is the row itself.
    const { container } = render(<Card.Header ref={ref} type="text" title="Title" action={<button type="button">act</button>} />);
    const row = container.firstElementChild as HTMLElement;
    expect(ref.current).toBe(row);
    const s = getComputedStyle(row);
    expect([s.display, s.justifyContent, s.borderBottom]).toEqual(['flex', 'space-between', border(t.header.bottomBorder)]);
    // Querying by level also checks that the title's heading level comes from the token.
    expect(screen.getByRole('heading', { level: t.defaultMetaTitleLevel }).textContent).toBe('Title');
    expect(row.lastElementChild!.textContent).toBe('act');
  });

  it('Card.Header of the image type is an image that takes the other props', () => {
    const ref = { current: null as HTMLElement | null };
    // No type is given here, so this also shows that the image is the default kind of header.
    const { container } = render(<Card.Header ref={ref} height={120} src="a.png" data-x="1" />);
    const img = container.firstElementChild as HTMLElement;
    expect(ref.current).toBe(img);
    expect(img.dataset.x).toBe('1');
    expect(getComputedStyle(img).height).toBe('120px');
  });

  it('Card.Meta shows only what it is given, the title spaced by space', () => {
    const { container, rerender } = render(<Card.Meta title="T" text="txt" space={8} />);
    const title = screen.getByRole('heading');
    expect(getComputedStyle(title).marginBottom).toBe('8px');
    expect(container.textContent).toBe('Ttxt');
    // Without a title no heading is left behind, and children follow the text.
    rerender(<Card.Meta text="only">kid</Card.Meta>);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(container.textContent).toBe('onlykid');
  });
});

describe('CheckBoxCard', () => {
  it('uncontrolled: only its check box toggles it, turning the border and reporting the event', () => {
    const onChange = vi.fn();
    const { container } = render(
      <CheckBoxCard onChange={onChange} checkboxProps={{ 'aria-label': 'pick' }}>
        body
      </CheckBoxCard>,
    );
    // The element is kept across the clicks, so the later border check reads the same card after
    // its state has changed.
    const card = container.firstElementChild!;
    expect(getComputedStyle(card).border).toBe(border(t.checkbox.normalBorder));
    // A click on the body must not toggle the card; the single call counted below therefore comes
    // from the check box.
    fireEvent.click(screen.getByText('body'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox', { name: 'pick' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The handler receives the change event, so the new state is read from its target.
    expect(onChange.mock.calls[0][0].target.checked).toBe(true);
    expect(getComputedStyle(card).border).toBe(border(t.checkbox.checkedBorder));
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
  });

  it('controlled: reports the change and keeps the prop; disabled ignores changes; showCheckbox false has no box', () => {
    const onChange = vi.fn();
    const { rerender, container } = render(<CheckBoxCard checked={false} onChange={onChange} checkboxProps={{ 'aria-label': 'c' }} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The owner did not pass a new value, so the box returns to unchecked even though the change
    // was reported.
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);

    // A new key mounts a fresh card; without it defaultChecked would come too late to set the
    // initial state.
    rerender(<CheckBoxCard defaultChecked disabled onChange={onChange} checkboxProps={{ 'aria-label': 'c' }} key="d" />);
    fireEvent.click(screen.getByRole('checkbox'));
    // The count is still 1 from the controlled card, so the disabled one reported nothing.
    expect(onChange).toHaveBeenCalledTimes(1);

    rerender(<CheckBoxCard showCheckbox={false} key="n" />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(getComputedStyle(container.firstElementChild!).border).toBe(border(t.checkbox.normalBorder));
  });

  // By default the name is the card's own text, title and text joined by a space; an aria-label in
  // checkboxProps replaces it.
  it.each<[string, Record<string, string>, string]>([
    ['by the card it selects', {}, 'Plan A monthly'],
    ['by its own label when given one', { 'aria-label': 'pick' }, 'pick'],
  ])('names its check box %s', (_name, checkboxProps, name) => {
    render(
      <CheckBoxCard checkboxProps={checkboxProps}>
        <Card.Meta title="Plan A" text="monthly" />
      </CheckBoxCard>,
    );
    expect(screen.getByRole('checkbox', { name })).toBeTruthy();
  });

  it('puts the box in the top-right corner with its part and hands inputRef to the input', () => {
    const inputRef = { current: null as HTMLInputElement | null };
    render(<CheckBoxCard inputRef={inputRef} styles={{ checkBoxWrapper: 'w' }} checkboxProps={{ 'aria-label': 'c' }} />);
    // The ref must reach the input itself, not the wrapper that positions it.
    expect(inputRef.current).toBe(screen.getByRole('checkbox'));
    const wrapper = document.querySelector('.w')!;
    const s = getComputedStyle(wrapper);
    expect([s.position, s.top, s.right]).toEqual(['absolute', `${t.checkbox.topPadding}px`, `${t.checkbox.rightPadding}px`]);
  });
});

describe('CommonCard', () => {
  it('shows a header only with headerProps or both src and imgHeight, and never its children', () => {
    // An image source without a height is not enough for a header, and the child text must not
    // appear: only the title is left.
    const { container, rerender } = render(
      <CommonCard src="a.png" title="T">
        kid
      </CommonCard>,
    );
    expect(container.querySelector('.jexa-card-header-wrapper')).toBeNull();
    expect(container.textContent).toBe('T');
    // With both source and height the header appears, and the number 90 becomes its height in
    // pixels.
    rerender(<CommonCard src="a.png" imgHeight={90} styles={{ headerWrapper: 'h' }} />);
    expect(getComputedStyle(container.querySelector('.h')!).height).toBe('90px');
    // headerProps alone also brings the header, with no source given.
    rerender(<CommonCard headerProps={{ height: 40 }} />);
    expect(container.querySelector('.jexa-card-header-wrapper')).not.toBeNull();
  });

  it('lays out content with the meta and the actions row in a column', () => {
    // The two paddings go to different parts: the numeric 0 to the content and the string to the
    // actions row.
    const { container } = render(
      <CommonCard title="T" text="txt" contentPadding={0} actions={<button type="button">go</button>} actionsPadding="1px" />,
    );
    const card = container.firstElementChild!;
    expect(getComputedStyle(card).flexDirection).toBe('column');
    const content = container.querySelector('.jexa-card-content-wrapper')!;
    expect(getComputedStyle(content).padding).toBe('0px');
    // The meta is looked up inside the content element, so this also checks the nesting.
    expect(content.querySelector('.jexa-card-meta-wrapper')!.textContent).toBe('Ttxt');
    expect(getComputedStyle(container.querySelector('.jexa-card-action-wrapper')!).padding).toBe('1px');
  });
});
