// Page of the real-browser checks of kit components whose owner's update comes in a slow transition.
// `window.land(case, value)` starts one whose commit is long (a layout effect that keeps the page
// busy, as a long list's would) and logs "busy" to the console as that begins: the test's input
// arrives while it lasts and is handed over once the commit's task ends, before its passive effects.
// `window.slice(case, value)` starts one whose render is slow (each new row takes a while), which
// React renders in slices, and logs "slicing" at its first row: the test's input arrives between them.
import { startTransition, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { InputNumber } from '../../kit/components/InputNumber/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { Form, FormItem } from '../../kit/components/Form/index.js';
import { Input } from '../../kit/components/Input/index.js';

declare global {
  interface Window {
    land: (name: string, value: unknown) => void;
    slice: (name: string, value: unknown) => void;
    lateReports: Record<string, unknown[]>;
    /** What happened, in order: the reports and the landing of each case's transitions. */
    lateLog: string[];
  }
}
window.lateReports = {};
window.lateLog = [];
const landers = new Map<string, (value: unknown, long: boolean) => void>();
window.land = (name, value) => landers.get(name)?.(value, true);

// a row of a slow render: the first one drawn of each tells the test that the slices have begun
let sliceHeard = false;
function Slow({ text }: { text: string }) {
  if (!sliceHeard) {
    sliceHeard = true;
    console.log('slicing');
  }
  const end = performance.now() + 8;
  while (performance.now() < end);
  return <>{text}</>;
}
const slowRows = (texts: string[]) => texts.map((text) => ({ text, slow: true }));
type Row = { text: string; slow?: boolean };
const rowContent = (row: Row) => (row.slow ? <Slow text={row.text} /> : row.text);
// a list of texts handed to a slow transition becomes rows that are slow to draw
window.slice = (name, value) => landers.get(name)?.(Array.isArray(value) ? slowRows(value as string[]) : value, false);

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
  landers.set(name, (next, long) =>
    startTransition(() => {
      longCommit = long;
      sliceHeard = false;
      setValue(next as T);
    }),
  );
  window.lateReports[name] ??= [];
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) first.current = false;
    else window.lateLog.push(`${name} landed`);
  }, [value]);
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

// the owner of a select whose options the transition replaces; the value it reports is kept apart
function OptionsOwner({ rows }: { rows: Row[] }) {
  const [value, setValue] = useState<string>();
  return (
    <Select aria-label="fruit" value={value} onChange={(next) => {
      window.lateReports.select!.push(next);
      window.lateLog.push(`select reported ${String(next)}`);
      setValue(next as string);
    }}>
      {rows.map((row) => (
        <Option key={row.text} value={row.text}>
          {rowContent(row)}
        </Option>
      ))}
    </Select>
  );
}

// a part of a form drawn again on its own (its own state) with its item, which tells what its field shows then
function FormSection() {
  const [draws, setDraws] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (draws > 0) window.lateLog.push(`form shows ${box.current!.querySelector('input')!.value}`);
  }, [draws]);
  return (
    <div ref={box}>
      <button type="button" onClick={() => setDraws((n) => n + 1)}>
        draw again
      </button>
      <FormItem name="a">
        <Input aria-label="field" />
      </FormItem>
    </div>
  );
}

// the new values come with rows that are slow to draw, after the form has handed them to its items
function FormCase({ values }: { values: Record<string, string> }) {
  const fresh = values.a !== 'first';
  return (
    <Form values={values}>
      <FormSection />
      {fresh && Array.from({ length: 40 }, (_, i) => <Slow key={i} text="" />)}
    </Form>
  );
}

createRoot(document.getElementById('app')!).render(
  <>
    <Case<string | number> name="number" initial={0} draw={(value, take) => <InputNumber aria-label="amount" value={value} onChange={take} />} />
    <Case<Row[]> name="select" initial={['old 1', 'old 2', 'old 3'].map((text) => ({ text }))} draw={(rows) => <OptionsOwner rows={rows} />} />
    <Case<Record<string, string>> name="form" initial={{ a: 'first' }} draw={(values) => <FormCase values={values} />} />
  </>,
);

