/*
 * Runs the transition hook on a component rendered into a frame, where its listeners must sit on
 * the target's own document to hear anything.
 */
import { fireEvent } from '@testing-library/react';
import { useRef } from 'react';
import { renderInFrame } from '../../../tests/fixtures/frame.js';
import { useAroundTransitionEnd } from './useAroundTransitionEnd.js';

describe('useAroundTransitionEnd in another document', () => {
  function Measured({ onEnd }: { onEnd: () => void }) {
    const ref = useRef<HTMLDivElement>(null);
    useAroundTransitionEnd(() => ref.current, onEnd);
    return (
      <div id="around">
        <div id="target" ref={ref} />
      </div>
    );
  }

  it('measures again at the end of a transition of a box around the target', () => {
    const onEnd = vi.fn();
    const { doc, view } = renderInFrame(<Measured onEnd={onEnd} />);
    // Each window has its own DOM classes, so a node of the frame fails `instanceof Node` against
    // the test's window; the event is built in the frame to match.
    const FrameEvent = (view as unknown as { Event: typeof Event }).Event;
    fireEvent(doc.getElementById('around')!, new FrameEvent('transitionend', { bubbles: true }));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
