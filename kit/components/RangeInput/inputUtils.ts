export type RangeValue = [string | null, string | null];

/** The pair with each absent entry as ""; an absent pair counts as empty, a null entry is kept. */
export function getRangeDefaultValue(pair?: readonly (string | null | undefined)[] | null): RangeValue {
  const list = pair ?? [];
  return [list[0] === undefined ? '' : list[0], list[1] === undefined ? '' : list[1]];
}

export const inputUtils = { getRangeDefaultValue };
