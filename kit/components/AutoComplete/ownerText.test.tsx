/*
 * Checks that the field follows its owner's value when that differs from what was typed. Owner
 * feeds a rewritten text back through onChange, or sets a value from a button without any typing,
 * and the tests read the field while open, closed and open again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AutoComplete } from './index.js';

/**
 * An empty async act lets pending effects and resolved promises run before the next assertion.
 */
const settle = () => act(async () => {});
const box = () => screen.getByRole('combobox');
const field = () => box().querySelector('input')!;
const expanded = () => box().getAttribute('aria-expanded');

/**
 * rewrite changes typed text before it becomes the value; given bypasses rewrite and onChange
 * altogether.
 */
function Owner({ rewrite, given = 'set by owner' }: { rewrite: (text: string) => string; given?: string }) {
  const [value, setValue] = useState('');
  return (
    <>
      <button type="button" onClick={() => setValue(given)}>
        set
      </button>
      <AutoComplete
        aria-label="city"
        value={value}
        onChange={(text) => setValue(rewrite(String(text)))}
        dataSource={['ABC', 'abd', 'paris', { value: 'fr', label: 'France' }]}
      />
    </>
  );
}

describe('an owner that rewrites the text of an autocomplete', () => {
  it.each([
    ['upper case', (text: string) => text.toUpperCase(), 'ab', 'AB'],
    ['trimmed', (text: string) => text.trim(), 'ab ', 'ab'],
  ])('%s: the field shows the owner\'s text while open and after opening again', async (_name, rewrite, typed, shown) => {
    render(<Owner rewrite={rewrite} />);
    fireEvent.click(field());
    fireEvent.change(field(), { target: { value: typed } });
    await settle();
    // Typing 'ab' stores 'AB', and typing 'ab ' stores 'ab', so in both rows the field must drop
    // the typed form.
    expect(field().value).toBe(shown);
    fireEvent.keyDown(field(), { keyCode: 27 });
    await settle();
    expect(field().value).toBe(shown);
    fireEvent.click(field());
    await settle();
    expect(field().value).toBe(shown);
  });

  it.each([
    ['a text of its own', 'set by owner', 'set by owner'],
    ['a suggestion', 'fr', 'France'],
  ])('%s that the owner sets while closed is what the field shows and edits once open', async (_name, given, shown) => {
    render(<Owner rewrite={(text) => text} given={given} />);
    fireEvent.click(field());
    // Leaves 'pa' behind as the last typed text, so a field that kept it would show up after the
    // owner sets a new value.
    fireEvent.change(field(), { target: { value: 'pa' } });
    await settle();
    fireEvent.keyDown(field(), { keyCode: 27 });
    await settle();
    fireEvent.click(screen.getByText('set'));
    await settle();
    expect(expanded()).toBe('false');
    // 'fr' is the value of a suggestion labelled France, so the field shows the label; 'set by
    // owner' matches none and shows as it is.
    expect(field().value).toBe(shown);
    fireEvent.click(field());
    await settle();
    expect(field().value).toBe(shown);
  });
});
