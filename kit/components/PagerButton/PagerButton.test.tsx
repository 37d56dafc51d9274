/*
 * Checks how an arrow button without text gets its accessible name: from the locale pack by the
 * arrow's direction, or from the caller.
 */
import { render, screen } from '@testing-library/react';
import { zh_CN } from '../../locale/index.js';
import { PagerButton } from './index.js';

describe('PagerButton', () => {
  it.each([
    ['left', 'Pagination.prevPage'],
    ['top', 'Pagination.prevPage'],
    ['right', 'Pagination.nextPage'],
    ['bottom', 'Pagination.nextPage'],
  ] as const)('an icon-only %s arrow is named by the pack text %s', (arrow, key) => {
    // No locale provider is mounted, so the expected names are the Chinese ones.
    render(<PagerButton arrow={arrow} />);
    expect(screen.getByRole('button', { name: zh_CN[key] })).toBeTruthy();
  });

  it('keeps a name the caller gives', () => {
    render(<PagerButton arrow="left" aria-label="Earlier photos" />);
    expect(screen.getByRole('button', { name: 'Earlier photos' })).toBeTruthy();
  });
});
