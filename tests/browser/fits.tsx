// The boxes that size to their content, shared by the pages that draw a component in each, and the
// page's mount: `?case=<name>&fit=<kind>` draws that case in that box.
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export type Fit = (children: ReactNode) => ReactNode;

/** The boxes that size to their content, by name. */
export const fits: Record<string, Fit> = {
  'inline-block': (c) => <div style={{ display: 'inline-block' }}>{c}</div>,
  float: (c) => <div style={{ float: 'left' }}>{c}</div>,
  absolute: (c) => <div style={{ position: 'relative', height: 400 }}><div style={{ position: 'absolute', top: 0, left: 0 }}>{c}</div></div>,
  'flex-none': (c) => <div style={{ display: 'flex' }}><div style={{ flex: 'none' }}>{c}</div></div>,
  'column-start': (c) => <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}><div>{c}</div></div>,
  'grid-auto': (c) => <div style={{ display: 'grid', gridTemplateColumns: 'auto 1fr' }}><div>{c}</div><div /></div>,
  'table-cell': (c) => <table><tbody><tr><td>{c}</td></tr></tbody></table>,
  'max-content': (c) => <div style={{ width: 'max-content' }}>{c}</div>,
};

/** Draws the case the page's address names in the box it names (`more` adds boxes of its own). */
export function mountFitCase(cases: Record<string, () => ReactNode>, firstCase: string, more: Record<string, Fit> = {}): void {
  const query = new URLSearchParams(location.search);
  const fit = { ...fits, ...more }[query.get('fit') ?? 'inline-block'];
  const Case = cases[query.get('case') ?? firstCase];
  const style: CSSProperties = { padding: 8 };
  createRoot(document.getElementById('app')!).render(
    <main style={style}>
      <div id="fit">{fit(<Case />)}</div>
    </main>,
  );
}
