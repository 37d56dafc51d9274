import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { makeHeldTransition } from '../tests/fixtures/held-transition.js';

// A test may end while its transition is held: the tree then unmounts with the held update
// committed, so that React has no work left for a root that is gone.
describe('a test that ends while a transition is held', () => {
  const unmountedWith: string[] = [];
  let setText: (text: string) => void = () => {};
  function Shown() {
    const [text, set] = useState('before');
    setText = set;
    useEffect(() => () => void unmountedWith.push(text), [text]);
    return <p>{text}</p>;
  }

  afterAll(() => {
    expect(unmountedWith).toEqual(['before', 'held']);
  });

  it('still shows the tree as it was at its end', () => {
    const held = makeHeldTransition();
    render(
      <held.Holder>
        <Shown />
      </held.Holder>,
    );
    held.hold(() => setText('held'));
    expect(screen.getByText('before')).toBeTruthy();
  });
});
