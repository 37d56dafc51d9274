/*
 * Draws a range slider through a portal into a frame's document and drags its end handle there, so
 * the move and release have to be heard on that document's body.
 */
import { fireEvent, render } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { makeFrame } from '../../../tests/fixtures/frame.js';
import { RangeSlider } from './index.js';

// jsdom has no layout: the track is 200 px wide from x = 0, in the frame's own element class
function renderSliderInFrame() {
  const onChange = vi.fn();
  const frame = makeFrame();
  const proto = (frame.view as unknown as { HTMLElement: typeof HTMLElement }).HTMLElement.prototype;
  // Must be in place before the render: the track is measured in an effect, and a press does
  // nothing while its size is 0.
  vi.spyOn(proto, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const size = this.hasAttribute('data-slider-track') ? 200 : 0;
    return { x: 0, y: 0, left: 0, top: 0, width: size, height: size, right: size, bottom: size, toJSON: () => ({}) } as DOMRect;
  });
  render(createPortal(<RangeSlider defaultValue={[20, 60]} onChange={onChange} />, frame.doc.body));
  const handle = frame.doc.querySelector('[data-handle="end"]') as HTMLElement;
  return { ...frame, onChange, handle };
}

afterEach(() => vi.restoreAllMocks());

describe('a slider in another document', () => {
  it('follows a drag of its handle over that document', () => {
    const { doc, handle, onChange } = renderSliderInFrame();
    fireEvent.mouseDown(handle, { clientX: 120 });
    fireEvent.mouseMove(doc.body, { clientX: 160, buttons: 1 });
    // The release cancels a throttled move still waiting and commits its own position.
    fireEvent.mouseUp(doc.body, { clientX: 160 });
    // 40 px of 200 is 20 of the default 0 to 100 range: 60 + 20 = 80.
    expect(onChange).toHaveBeenLastCalledWith([20, 80]);
  });
});
