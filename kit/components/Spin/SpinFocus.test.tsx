/*
 * Renders the busy overlay over a child and over a given container, then checks that a button
 * outside can take and hold the focus and that no dialog role or aria-modal is present.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Spin } from './index.js';

describe('Spin overlay and the page focus', () => {
  it.each<[string, (host: HTMLElement) => ReactElement]>([
    ['a child element', () => <Spin><div /></Spin>],
    ['a given container', (host) => <Spin container={() => host} />],
  ])('over %s it neither takes nor keeps the focus and is no modal dialog', async (_, spin) => {
    const host = document.body.appendChild(document.createElement('div'));
    render(
      <>
        <button type="button">Outside</button>
        {spin(host)}
      </>,
    );
    // Let the fade-in end: an entering base may move the focus.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    const outside = screen.getByRole('button', { name: 'Outside' });
    act(() => outside.focus());
    expect(document.activeElement).toBe(outside);
    // Shows that the overlay is really mounted; without this the check for no dialog would also
    // pass on an empty page.
    expect(document.querySelector('[role="presentation"]')).not.toBeNull();
    expect(document.querySelector('[role="dialog"], [aria-modal]')).toBeNull();
    host.remove();
  });
});
