// Page of the real-browser checks of kit components whose owner's update lands in a transition whose
// commit is long (a layout effect that keeps the page busy, as a long list's would): `window.land(case,
// value)` starts it, and the page logs "busy" to the console as the long part of the commit begins,
// so that the test's input arrives while it lasts and is handed over once the commit's task ends.
import { startTransition, useLayoutEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { InputNumber } from '../../kit/components/InputNumber/index.js';

declare global {
  interface Window {
    land: (name: string, value: unknown) => void;
    lateReports: Record<string, unknown[]>;
  }
}
window.lateReports = {};
const landers = new Map<string, (value: unknown) => void>();
window.land = (name, value) => landers.get(name)?.(value);

let longCommit = false;
function LongCommit() {
  useLayoutEffect(() => {
    if (!longCommit) return;
    longCommit = false;
    console.log('busy');
    const end = performance.now() + 600;
    while (performance.now() < end);
  });
  return null;
}

function Case<T>({ name, initial, draw }: { name: string; initial: T; draw: (value: T, take: (value: T) => void) => ReactNode }) {
  const [value, setValue] = useState<T>(initial);
  landers.set(name, (next) =>
    startTransition(() => {
      longCommit = true;
      setValue(next as T);
    }),
  );
  window.lateReports[name] ??= [];
  return (
    <section data-case={name} aria-label={name} style={{ margin: 40 }}>
      {draw(value, (taken) => {
        window.lateReports[name]!.push(taken);
        setValue(taken);
      })}
      <LongCommit />
    </section>
  );
}

createRoot(document.getElementById('app')!).render(
  <Case<string | number> name="number" initial={0} draw={(value, take) => <InputNumber aria-label="amount" value={value} onChange={take} />} />,
);
