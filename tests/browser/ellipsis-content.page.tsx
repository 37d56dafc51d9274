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
    <Box width={120}>
      <EllipsisContent id="huge">{'W'.repeat(2000)}</EllipsisContent>
    </Box>
  </>,
);
