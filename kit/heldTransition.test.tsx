import { screen } from '@testing-library/react';
import { useEffect } from 'react';
import { renderHeldState } from '../tests/fixtures/held-transition.js';

// A test may end while its transition is held: the tree then unmounts with the held update
// committed, so that React has no work left for a root that is gone.
describe('a test that ends while a transition is held', () => {
  const unmountedWith: string[] = [];
  function Shown({ value }: { value: string }) {
    useEffect(() => () => void unmountedWith.push(value), [value]);
    return <p>{value}</p>;
  }

  afterAll(() => {
    expect(unmountedWith).toEqual(['before', 'held']);
  });

  it('still shows the tree as it was at its end', () => {
    const { throwAway } = renderHeldState<string>('before', Shown);
    throwAway('held');
    expect(screen.getByText('before')).toBeTruthy();
  });
});
