/*
 * Checks PlacedStack against a slow list model by running the same adds and removals through both
 * and comparing the final order, size and top. Each numeric value gets the place floor(value / 3),
 * so three neighbouring values share a place. The long sequences are fixed or seeded, so a failure
 * repeats exactly. Two small cases cover stale removals and a NaN place.
 */
import { PlacedStack } from './placedStack.js';

// The members as a list kept in place order by a search of them all: the order the stack must keep.
function modelOrder(ops: readonly ['add' | 'remove', number][]) {
  const list: { place: number; value: number }[] = [];
  const members = new Map<number, { place: number; value: number }>();
  for (const [op, value] of ops) {
    if (op === 'add') {
      const member = { place: Math.floor(value / 3), value };
      // Strictly greater, so a member joins behind those sharing its place: 4 goes after 3 and 5,
      // all at place 1, if it comes last.
      const at = list.findIndex((other) => other.place > member.place);
      list.splice(at === -1 ? list.length : at, 0, member);
      members.set(value, member);
    } else {
      const at = list.indexOf(members.get(value)!);
      // A value drawn twice keeps only its latest member in the map, so its second removal finds
      // nothing; splicing at -1 would drop the last member.
      if (at !== -1) list.splice(at, 1);
    }
  }
  return list.map((m) => m.value);
}

function* mixed(count: number, seed: number): Generator<['add' | 'remove', number]> {
  let x = seed;
  // Stays in [0, 1). Seed 7 first gives about 0.597, hence value 1791 at place 597.
  const next = () => ((x = (x * 1103515245 + 12345) % 2147483648) / 2147483648);
  const added: number[] = [];
  for (let i = 0; i < count; i += 1) {
    if (added.length && next() < 0.4) yield ['remove', added.splice(Math.floor(next() * added.length), 1)[0]!];
    else {
      // places given out of order, several members sharing one, a member coming back at its place
      const value = Math.floor(next() * 3000);
      added.push(value);
      yield ['add', value];
    }
  }
}

describe('PlacedStack with many members', () => {
  const inOrder = Array.from({ length: 3000 }, (_, i) => ['add', i] as ['add', number]);
  it.each([
    ['added in place order, removed from the first', [...inOrder, ...inOrder.slice(0, 2000).map(([, v]) => ['remove', v] as ['remove', number])]],
    ['added in place order, removed from the top', [...inOrder, ...inOrder.slice(1000).reverse().map(([, v]) => ['remove', v] as ['remove', number])]],
    ['added out of order, removed at random', [...mixed(6000, 7)]],
    ['another mixed sequence', [...mixed(6000, 99)]],
  ])('keeps the members in the order of their places: %s', (_, ops) => {
    const stack = new PlacedStack<number>();
    const removals = new Map<number, () => void>();
    for (const [op, value] of ops as ['add' | 'remove', number][]) {
      if (op === 'add') removals.set(value, stack.add(Math.floor(value / 3), value));
      else removals.get(value)!();
    }
    const expected = modelOrder(ops as ['add' | 'remove', number][]);
    expect(stack.values()).toEqual(expected);
    expect(stack.size).toBe(expected.length);
    expect(stack.top()).toBe(expected[expected.length - 1]);
  });

  it('a removal called twice, or after its member came back under a new removal, takes nothing else', () => {
    const stack = new PlacedStack<string>();
    const first = stack.add(1, 'a');
    stack.add(1, 'b');
    first();
    first();
    const again = stack.add(1, 'a');
    // The stale removal matches its own member object, not the equal value or place.
    first();
    expect(stack.values()).toEqual(['b', 'a']);
    again();
    expect(stack.values()).toEqual(['b']);
  });

  it('a member at a place that orders with no other (NaN) is still removed', () => {
    const stack = new PlacedStack<string>();
    stack.add(0, 'a');
    const odd = stack.add(Number.NaN, 'odd');
    stack.add(2, 'c');
    // NaN never equals itself, so the search by place stops at once and the member is found by
    // identity.
    odd();
    expect(stack.values()).toEqual(['a', 'c']);
  });
});
