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
    const at = this.members.findIndex((other) => other.place > place);
    this.members.splice(at === -1 ? this.members.length : at, 0, member);
    return () => {
      const index = this.members.indexOf(member);
      if (index !== -1) this.members.splice(index, 1);
    };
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
