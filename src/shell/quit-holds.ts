/** What a shell does when the first hold is taken and when the last one is released. */
export interface QuitHoldHooks {
  first?(): void;
  last(): void;
}

/** Counted holds on the end of an orderly quit; each hold's release counts once. */
export class QuitHolds {
  private count = 0;

  constructor(private readonly hooks: QuitHoldHooks) {}

  get held(): boolean {
    return this.count > 0;
  }

  take(): () => void {
    if (this.count === 0) this.hooks.first?.();
    this.count += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.count -= 1;
      if (this.count === 0) this.hooks.last();
    };
  }
}
