// @vitest-environment node
// A server has no window: the kit loaded there renders every component with no warning of React's
// at all, layout effects included.
import { renderToString } from 'react-dom/server';
import { reactWarnings } from '../tests/fixtures/react-warnings.js';

const { cases } = await import('../tests/fixtures/kit-cases.js');

it('runs without a window', () => {
  expect(typeof window).toBe('undefined');
});

it.each(cases)('%s, rendered on a server', (_, make) => {
  const seen = reactWarnings(() => {
    renderToString(make());
  });
  expect(seen).toEqual([]);
});
