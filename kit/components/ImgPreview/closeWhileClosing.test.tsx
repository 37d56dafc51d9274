/*
 * Checks that a preview already told to close does not call `onClose` again when a click arrives
 * during its fade-out. Each case renders the preview open, waits 20 ms, then passes `open` as
 * false and clicks one of the two targets at once.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { installFakeImage } from '../../../tests/fixtures/fake-image.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { ImgPreview } from './index.js';

beforeEach(() => installFakeImage());
afterEach(() => vi.unstubAllGlobals());

const closeIcon = () => document.body.querySelector(`[role="button"][aria-label="${en_US['Modal.cancelText']}"]`) as HTMLElement;
// the layer around the image, after the close icon
const layer = () => closeIcon().nextElementSibling as HTMLElement;

describe('an image preview closed again while it fades out', () => {
  it.each<[string, () => HTMLElement]>([
    ['its close icon', closeIcon],
    ['a click beside the image', layer],
  ])('%s asks for no second close', async (_, target) => {
    const onClose = vi.fn();
    const view = (open: boolean) => (
      <LocaleProvider locale={en_US}>
        <ImgPreview src="/600x400.png" open={open} onClose={onClose} />
      </LocaleProvider>
    );
    const { rerender } = render(view(true));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Looked up while the preview is still open, so the click goes to that same element whatever
    // the closing render changes.
    const el = target();
    rerender(view(false));
    fireEvent.click(el);
    expect(onClose).not.toHaveBeenCalled();
  });
});
