/** Breakpoint names, smallest first. */
export const BREAKPOINT_KEYS = ['xs', 'sm', 'md', 'lg', 'xl'] as const;
export type Breakpoint = (typeof BREAKPOINT_KEYS)[number];

export interface BreakpointsRecord {
  breakpointsMap: Record<Breakpoint, number>;
}

type BreakpointArg = Breakpoint | number;

// The upper bound sits just below the next breakpoint, so neighbouring ranges never both match.
const below = (width: number): number => Math.round((width - 0.05) * 100) / 100;

function widthOf(record: BreakpointsRecord, bp: BreakpointArg): number {
  if (typeof bp === 'number') return bp;
  return record.breakpointsMap[bp] ?? Number(bp);
}

function nextWidth(record: BreakpointsRecord, bp: BreakpointArg): number {
  if (typeof bp === 'number') return bp;
  const next = BREAKPOINT_KEYS[BREAKPOINT_KEYS.indexOf(bp) + 1];
  return next === undefined ? widthOf(record, bp) : widthOf(record, next);
}

function up(record: BreakpointsRecord, bp: BreakpointArg): string {
  return `@media (min-width:${widthOf(record, bp)}px)`;
}

function down(record: BreakpointsRecord, bp: BreakpointArg): string {
  if (bp === 'xl') return up(record, 'xs');
  return `@media (max-width:${below(nextWidth(record, bp))}px)`;
}

function between(record: BreakpointsRecord, from: BreakpointArg, to: BreakpointArg): string {
  if (to === 'xl') return up(record, from);
  return `@media (min-width:${widthOf(record, from)}px) and (max-width:${below(nextWidth(record, to))}px)`;
}

function only(record: BreakpointsRecord, bp: BreakpointArg): string {
  return between(record, bp, bp);
}

function width(record: BreakpointsRecord, bp: BreakpointArg): number {
  return widthOf(record, bp);
}

/** Media at-rule texts over a theme's breakpoint widths. */
export const media = { up, down, between, only, width };

/** The bare condition of an at-rule text, as `matchMedia` takes it. */
export function stripMedia(rule: string): string {
  return rule.replace(/^@media /, '');
}
