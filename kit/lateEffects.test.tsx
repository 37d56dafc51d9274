import { useEffect, useLayoutEffect } from 'react';
import { renderWithLateEffects } from '../tests/fixtures/late-effects.js';

// The fixture's promise: the step between runs on the page as committed, before its passive effects.
describe('a commit whose passive effects come in a later task', () => {
  it('runs the step between after the commit and before its passive effects', async () => {
    const seen: string[] = [];
    function Shown({ value }: { value: string }) {
      useLayoutEffect(() => void seen.push(`layout ${value}`), [value]);
      useEffect(() => void seen.push(`passive ${value}`), [value]);
      return <p>{value}</p>;
    }
    const { landThen, container } = renderWithLateEffects<string>('before', Shown);
    seen.length = 0;
    await landThen('landed', () => seen.push(`between ${container.textContent}`));
    expect(seen).toEqual(['layout landed', 'between landed', 'passive landed']);
  });
});
