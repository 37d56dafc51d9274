/*
 * Checks that an open preview resizes its image box when only the theme changes. The box's
 * computed height and top margin must add up to the window height less the thumbnail strip,
 * measured under the default theme, a roomier one and the default again.
 */
import { act, render, waitFor } from '@testing-library/react';
import { ThemeProvider as StyledThemeProvider } from 'styled-components';
import { FakeImage, installFakeImage } from '../../../tests/fixtures/fake-image.js';
import { createTheme, defaultTheme, type Theme } from '../../theme/index.js';
import { ImgPreview, type ImgPreviewProps } from './index.js';

beforeEach(() => installFakeImage());
afterEach(() => vi.restoreAllMocks());

const three = ['/600x400.png', '/300x300.png', '/800x100.png'];
/**
 * Both values differ from the default theme's, so a box that kept either old value would break the
 * sum.
 */
const roomier = createTheme(() => ({ ImgPreview: { imgWrapper: { marginTop: 80 }, imgPagination: { height: 200 } } }));

// the image box and its top margin fill the window above the strip (none in single mode)
const used = () => {
  const box = getComputedStyle(document.querySelector('.jexa-img-preview-img-container')!);
  return parseFloat(box.height) + parseFloat(box.marginTop);
};
const strip = () => {
  const el = document.querySelector('.jexa-img-preview-pagination-wrapper');
  return el ? parseFloat(getComputedStyle(el).height) : 0;
};

describe('ImgPreview given another theme while open', () => {
  it.each<[string, Pick<ImgPreviewProps, 'src' | 'mode'>]>([
    ['single mode', { src: three }],
    ['the thumbnail strip', { src: three, mode: 'multiple' }],
  ])('%s: the image box follows the new margin and strip height', async (_, props) => {
    const page = (theme: Theme) => (
      <StyledThemeProvider theme={theme}>
        <ImgPreview open onClose={() => {}} {...props} />
      </StyledThemeProvider>
    );
    const view = render(page(defaultTheme));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // On a busy machine the image may still be loading after that.
    await waitFor(() => expect(FakeImage.pending.size).toBe(0));
    expect(used()).toBe(innerHeight - strip());
    // No image loads and no window resize happens here, so the new render alone has to bring the
    // new size.
    view.rerender(page(roomier));
    expect(used()).toBe(innerHeight - strip());
    // Going back catches a size that can grow with a theme but not shrink again.
    view.rerender(page(defaultTheme));
    expect(used()).toBe(innerHeight - strip());
  });
});
