/*
 * Renders an open dialog whose title and content can each throw, on mount or on a later update,
 * and logs whether the dialog's label and description still point at elements in the page, during
 * the error and after it.
 */
import { act, render, screen } from '@testing-library/react';
import { Boundary, Thrower } from '../../tests/fixtures/render-errors.js';
import { Dialog } from './Dialog/index.js';
import { Guide } from './Guide/index.js';
const settle = (ms = 500) => act(() => vi.advanceTimersByTimeAsync(ms));
beforeEach(() => { vi.useFakeTimers(); vi.spyOn(console, 'error').mockImplementation(() => {}); window.addEventListener('error', (e) => e.preventDefault()); });
/**
 * Gives "none" for an absent attribute, "ok" when its id belongs to an element, and "DANGLING"
 * when nothing has that id.
 */
const refs = () => { const d = screen.getByRole('dialog'); return ['aria-labelledby', 'aria-describedby'].map((a) => { const id = d.getAttribute(a); return `${a}=${id ? (document.getElementById(id) ? 'ok' : 'DANGLING') : 'none'}`; }).join(' '); };
it.each(['mount', 'update'])('title %s', async (at) => {
  const caught: unknown[] = [];
  const ui = (when: boolean) => <Dialog.Base open><Boundary caught={caught} fallback={null}><Dialog.Title>T<Thrower when={when} /></Dialog.Title></Boundary><Boundary caught={caught} fallback={null}><Dialog.Content>text<Thrower when={when} /></Dialog.Content></Boundary></Dialog.Base>;
  const v = render(ui(at === 'mount'));
  await settle();
  if (at === 'update') { v.rerender(ui(true)); await settle(); }
  console.log(at, caught.length, refs());
  v.rerender(ui(false)); await settle();
  console.log(at, 'after', refs());
});
