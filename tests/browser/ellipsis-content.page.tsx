// Page of the real-browser overflow checks: each case sits in a container of a fixed width.
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { EllipsisContent } from '../../kit/components/EllipsisContent/index.js';

const LONG = 'A line of text that is far too long for the narrow box it sits in';

function Box({ width, children }: { width: number; children: ReactNode }) {
  return <div style={{ width, fontSize: 14, lineHeight: '20px', margin: '60px 20px' }}>{children}</div>;
}

createRoot(document.getElementById('app') as HTMLElement).render(
  <>
    <Box width={120}>
      <EllipsisContent id="long">{LONG}</EllipsisContent>
    </Box>
    <Box width={400}>
      <EllipsisContent id="short">Short</EllipsisContent>
    </Box>
    <Box width={120}>
      <EllipsisContent id="titled" enableTitle>
        {LONG}
      </EllipsisContent>
    </Box>
    <Box width={400}>
      <EllipsisContent id="titled-short" enableTitle>
        Short
      </EllipsisContent>
    </Box>
    <Box width={120}>
      <EllipsisContent id="rows" ellipsis={{ rows: 2 }}>
        {LONG}
      </EllipsisContent>
    </Box>
    <Box width={400}>
      <EllipsisContent id="rows-short" ellipsis={{ rows: 2 }}>
        {LONG}
      </EllipsisContent>
    </Box>
    {/* a box of a fraction of a pixel more than its content, which fits */}
    <Box width={100.4}>
      <EllipsisContent id="fraction">
        <span style={{ display: 'inline-block', width: 100.3 }}>fits</span>
      </EllipsisContent>
    </Box>
    {/* drawn at half its size: the content overflows all the same */}
    <div style={{ transform: 'scale(0.5)', transformOrigin: '0 0' }}>
      <Box width={120}>
        <EllipsisContent id="scaled">
          <span style={{ display: 'inline-block', width: 200 }}>wide</span>
        </EllipsisContent>
      </Box>
    </div>
    <Box width={120}>
      <EllipsisContent id="huge">{'W'.repeat(2000)}</EllipsisContent>
    </Box>
  </>,
);
