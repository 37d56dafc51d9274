// The per-component token records of a theme. Each record's builder lives in its own module under
// `components/` and registers itself when that module loads; a component module imports the token
// modules it reads, so a page pays only for the records of the components it uses. The kit's entry
// loads them all (`components/index.ts`).
//
// A theme builds every registered record when it is built, in the fixed key order below (so a bad
// colour still fails the build). A record registered after a theme was built is built from that
// theme's groups at its first read.
import { deepFreeze, deepMerge, isPlainObject } from './merge.js';
import type { ThemeBase } from './baseTypes.js';
import { whenDevelopment } from './buildMode.js';

/** The order in which a theme builds its component records; the names of `ThemeComponents`. */
export const COMPONENT_TOKENS_ORDER = [
  'Alert', 'Badge', 'BaseMenu', 'Breadcrumbs', 'Button', 'Calendar', 'Card', 'Carousel', 'Cascader',
  'Checkbox', 'DatePicker', 'Dialog', 'Dropdown', 'Form', 'Guide', 'ImgCropper', 'ImgPreview', 'Input',
  'InputNumber', 'Menu', 'Notification', 'Pagination', 'Popconfirm', 'PopoverCard', 'Progress', 'Radio',
  'Result', 'ScrollView', 'Select', 'Skeleton', 'Spin', 'Rate', 'Steps', 'Switch', 'Slider', 'Table',
  'Tabs', 'Tag', 'Tooltip', 'Tree', 'TreeSelect', 'Transfer', 'Typography', 'Upload', 'Timeline',
  'TimePicker', 'Img', 'Collapse', 'ExpandIcon', 'Layout',
] as const;

export type ComponentTokensName = (typeof COMPONENT_TOKENS_ORDER)[number];

/**
 * A theme's records as this module sees them: by name only. Their types come from the modules that
 * build them (`ThemeComponents`), which import this one, so it does not import them back.
 */
export type ComponentRecords = Record<ComponentTokensName, unknown>;

// marked pure: a page that never merges record overrides drops it
const componentNames = /* @__PURE__ */ new Set<string>(COMPONENT_TOKENS_ORDER);

type Builder = (base: ThemeBase) => unknown;
type AnyRecord = Record<string, unknown>;

const builders = new Map<string, Builder>();

interface Pending {
  /** The record of one component for this theme. */
  make: (name: string) => unknown;
  /** Records of the default theme are frozen (development only). */
  frozen: boolean;
}

// Records of themes that still miss some component, filled in as the components register. Held
// weakly: a theme dropped by its caller takes its entry with it.
const pending = new Set<WeakRef<AnyRecord>>();
const entries = new WeakMap<AnyRecord, Pending>();
const canTrack = typeof WeakRef === 'function' && typeof FinalizationRegistry === 'function';
const collected = canTrack ? new FinalizationRegistry<WeakRef<AnyRecord>>((ref) => pending.delete(ref)) : undefined;

function defineRecord(target: AnyRecord, name: string, value: unknown, frozen: boolean) {
  // only a development build freezes; said again here so that a production build drops the freezing
  if (frozen) whenDevelopment(() => deepFreeze(value));
  Object.defineProperty(target, name, { value, enumerable: true, writable: !frozen, configurable: !frozen });
}

// Records of themes a caller froze before their first read, which cannot hold them themselves.
const keptRecords = new WeakMap<AnyRecord, Map<string, unknown>>();

// Built at the first read; a write before it (outside the frozen default theme) simply sets the value.
function defineLazy(target: AnyRecord, name: string, { make, frozen }: Pending) {
  Object.defineProperty(target, name, {
    enumerable: true,
    configurable: true,
    get() {
      const kept = keptRecords.get(target);
      if (kept?.has(name)) return kept.get(name);
      const value = make(name);
      if (Object.getOwnPropertyDescriptor(target, name)?.configurable) defineRecord(target, name, value, frozen);
      else {
        if (frozen) whenDevelopment(() => deepFreeze(value));
        if (kept) kept.set(name, value);
        else keptRecords.set(target, new Map([[name, value]]));
      }
      return value;
    },
    set: frozen
      ? undefined
      : (value: unknown) => {
          defineRecord(target, name, value, false);
        },
  });
}

/** Registers the builder of one component's record; every theme built so far gets it on first read. */
export function defineComponentTokens<B extends Builder>(name: ComponentTokensName, builder: B): B {
  if (builders.has(name)) return builder;
  builders.set(name, builder);
  const complete = builders.size === COMPONENT_TOKENS_ORDER.length;
  for (const ref of pending) {
    const target = ref.deref();
    const entry = target && entries.get(target);
    // a theme its caller froze (a store that freezes its state) takes no new records
    const open = !!target && Object.isExtensible(target);
    if (target && entry && open && !Object.prototype.hasOwnProperty.call(target, name)) defineLazy(target, name, entry);
    if (!open || complete) pending.delete(ref);
  }
  return builder;
}

function assemble(entry: Pending, extra: AnyRecord): ComponentRecords {
  const target: AnyRecord = {};
  let complete = true;
  for (const name of COMPONENT_TOKENS_ORDER) {
    if (builders.has(name)) defineRecord(target, name, entry.make(name), entry.frozen);
    else complete = false;
  }
  for (const key of Object.keys(extra)) target[key] = extra[key];
  if (!complete) track(target, entry);
  return target as ComponentRecords;
}

// a target still missing some component takes each record as it registers
function track(target: AnyRecord, entry: Pending) {
  if (!collected) return;
  const ref = new WeakRef(target);
  entries.set(target, entry);
  pending.add(ref);
  collected.register(target, ref);
}

// Open copies of the records of themes a caller froze while they still missed some component.
const openCopies = new WeakMap<AnyRecord, AnyRecord>();

/**
 * `records` themselves, or, when a caller froze them before every component registered, an open copy
 * holding the same records that takes the missing ones as they register; the caller's is never written.
 */
export function openComponentRecords(records: ComponentRecords): ComponentRecords {
  const source = records as AnyRecord;
  const entry = entries.get(source);
  if (!entry || Object.isExtensible(source)) return records;
  let copy = openCopies.get(source);
  if (!copy) {
    const made: AnyRecord = {};
    for (const key of Object.keys(source)) made[key] = source[key];
    let complete = true;
    for (const name of COMPONENT_TOKENS_ORDER) {
      if (!builders.has(name)) complete = false;
      else if (!Object.prototype.hasOwnProperty.call(made, name)) defineLazy(made, name, entry);
    }
    if (!complete) track(made, entry);
    openCopies.set(source, made);
    copy = made;
  }
  return copy as ComponentRecords;
}

/** The records of a theme being built from `base`: each registered builder, run now. */
export function buildComponentRecords(base: ThemeBase, frozen = false): ComponentRecords {
  return assemble({ make: (name) => builders.get(name)!(base), frozen }, {});
}

/**
 * `source` with `overrides` deep-merged over it, record by record (the records are copied, not
 * rebuilt); keys that name no component are merged as plain values.
 */
export function mergeComponentRecords(source: ComponentRecords, overrides: unknown): ComponentRecords {
  // a copy: records built later, as their components register, take the overrides as given now
  const over = deepMerge({}, overrides) as AnyRecord;
  const from = source as AnyRecord;
  const pick = (record: AnyRecord) =>
    Object.fromEntries(Object.keys(record).filter((key) => !componentNames.has(key)).map((key) => [key, record[key]]));
  const extra = deepMerge(pick(from), pick(over)) as AnyRecord;
  const make = (name: string) =>
    Object.prototype.hasOwnProperty.call(over, name) && !(isPlainObject(from[name]) && isPlainObject(over[name]))
      ? deepMerge(over[name], undefined) // taken whole (a copy of records and arrays), as a deep merge does
      : deepMerge(from[name], over[name]);
  return assemble({ make, frozen: false }, extra);
}
