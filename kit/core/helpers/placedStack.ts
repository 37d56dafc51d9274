/**
 * Members kept in the order they first came. One that goes and comes back with the place it was
 * given (a tree a Suspense boundary hides and shows again, StrictMode's trial unmount) goes back
 * under the members that came after it, not above them.
 */
export class PlacedStack<T> {
  private members: { place: number; value: T }[] = [];
  private next = 0;

  /** A new place, above every one given so far. */
  claim(): number {
    const place = this.next;
    this.next += 1;
    return place;
  }

  /** Adds `value` at `place`; gives back its removal, which does nothing the second time. */
  add(place: number, value: T): () => void {
    const member = { place, value };
    // after every member of a place as low or the same: the members stay in the order of their places
    this.members.splice(this.after(place), 0, member);
    return () => {
      // among the members of its place, which a binary search finds: many members cost no search of them all
      for (let index = this.after(place) - 1; index >= 0 && this.members[index]!.place === place; index -= 1) {
        if (this.members[index] === member) {
          this.members.splice(index, 1);
          return;
        }
      }
      // a place that orders with no other (NaN) is looked for among all
      const index = this.members.indexOf(member);
      if (index !== -1) this.members.splice(index, 1);
    };
  }

  /** The index of the first member placed above `place`. */
  private after(place: number): number {
    let low = 0;
    let high = this.members.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.members[mid]!.place > place) high = mid;
      else low = mid + 1;
    }
    return low;
  }

  get size(): number {
    return this.members.length;
  }

  /** The values held, from the lowest place to the highest. */
  values(): T[] {
    return this.members.map((member) => member.value);
  }

  /** The value at the highest place held. */
  top(): T | undefined {
    return this.members[this.members.length - 1]?.value;
  }
}
