import { Emitter } from '../../core/emitter.js';
import { numberFromText } from '../../core/helpers/counts.js';

export interface ExpireQueueSetting {
  /** Display time in ms of a record without an `interval` of its own. */
  interval: number;
  /** Added to every display time; also the length of the exit transition. */
  timeout: number;
  /** The length above which an insertion drops one record. */
  max: number;
}

export type ExpireQueueId = string | number;

export interface ExpireQueueItem {
  id?: ExpireQueueId;
  /** Ms since the epoch after which the record is dropped; set when queued unless given. */
  expiration?: number;
  /** Own display time in ms; 0 or absent means the queue's. */
  interval?: number;
  /** Pinned: never expires and is left out of the timer's choice. */
  fixed?: boolean;
}

/** The first number from `start` on that no record of `items` carries as its id. */
export function freeId(start: number, items: readonly ExpireQueueItem[]): number {
  let id = start;
  while (items.some((item) => item.id === id)) id += 1;
  return id;
}

/** A record as the queue holds it: completed when it was queued. */
export type QueuedItem<T extends ExpireQueueItem = ExpireQueueItem> = T & {
  id: ExpireQueueId;
  expiration: number;
  fixed: boolean;
};

// the longest delay a timer holds
const MAX_DELAY = 2 ** 31 - 1;

// Ids match as strict equality has them, save that NaN (an id from a failed conversion) matches
// itself: a record queued with it can still be removed, pinned and replaced.
const sameId = (a: unknown, b: unknown) => a === b || (Number.isNaN(a) && Number.isNaN(b));

/**
 * A bounded list of message records, each expiring a fixed time after it was queued unless pinned.
 * Emits "update" on every change of the list. Its one timer is armed only by `tick()`.
 */
export class ExpireQueue<T extends ExpireQueueItem = ExpireQueueItem> extends Emitter {
  private _items: QueuedItem<T>[] = [];
  private _timer: ReturnType<typeof setTimeout> | 0 = 0;
  private _setting: ExpireQueueSetting = { interval: 3000, timeout: 300, max: 3 };
  private _id = 0;

  get setting(): ExpireQueueSetting {
    return this._setting;
  }

  get length(): number {
    return this._items.length;
  }

  get items(): QueuedItem<T>[] {
    return [...this._items];
  }

  /** Drops the records that have expired; emits only when it dropped one. */
  refresh(): void {
    const now = Date.now();
    const kept = this._items.filter((item) => item.fixed || (!!item.expiration && item.expiration > now));
    if (kept.length === this._items.length) return;
    this._items = kept;
    this.emit('update');
  }

  stop(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = 0;
  }

  /** Arms the one timer for the nearest expiration (or refreshes at once when one has passed). */
  tick(): void {
    this.stop();
    if (!this._items.length) return;
    const { time } = this._getMinExpTime();
    // every record pinned, or the nearest never expires
    if (time === undefined || time === Infinity) return;
    if (time <= 0) {
      this.refresh();
      return;
    }
    // A timer holds at most 2^31-1 ms and fires at once beyond it: a longer wait is made of
    // several, and only the last refreshes.
    const long = time > MAX_DELAY;
    const aimed = this._nearest();
    this._timer = setTimeout(() => {
      this._timer = 0;
      if (long) {
        this.tick();
        return;
      }
      this.refresh();
      // The clock set back (or a timer that fires a hair early) leaves the record it was set for
      // with time to come: it is waited for again, unless it was pinned meanwhile.
      if (!this._timer && aimed && !aimed.fixed && this._items.includes(aimed)) this.tick();
    }, long ? MAX_DELAY : time);
  }

  /**
   * Merges the given settings over the current ones; a number given as text is its number, and a key
   * that holds no number (undefined, NaN, another text) keeps its value.
   */
  reset(setting?: Partial<ExpireQueueSetting>): void {
    if (!setting) return;
    const given = Object.entries(setting)
      .map(([key, value]) => [key, numberFromText(value)] as const)
      .filter(([, value]) => typeof value === 'number' && !Number.isNaN(value));
    this._setting = { ...this._setting, ...Object.fromEntries(given) };
  }

  remove(id: ExpireQueueId | undefined): void {
    this._items = this._items.filter((item) => !sameId(item.id, id));
    this.emit('update');
  }

  fixedItem(id: ExpireQueueId | undefined): void {
    this._setItemFixed(id, true);
  }

  unFixedItem(id: ExpireQueueId | undefined): void {
    this._setItemFixed(id, false);
  }

  pop(): QueuedItem<T> | undefined {
    if (!this._items.length) return undefined;
    const item = this._items.pop();
    this.emit('update');
    return item;
  }

  shift(): QueuedItem<T> | undefined {
    if (!this._items.length) return undefined;
    const item = this._items.shift();
    this.emit('update');
    return item;
  }

  /** Replaces the queued record with the same id in place, else puts it first; past `max`, the last falls off. */
  unshift(item: T): ExpireQueueId {
    return this._insert(item, 'front');
  }

  /** Replaces the queued record with the same id in place, else appends; past `max`, the first falls off. */
  push(item: T): ExpireQueueId {
    return this._insert(item, 'back');
  }

  private _insert(item: T, end: 'front' | 'back'): ExpireQueueId {
    const record = this._formatItem(item);
    const index = this._items.findIndex((queued) => sameId(queued.id, record.id));
    if (index !== -1) {
      this._items[index] = record;
    } else if (end === 'front') {
      this._items.unshift(record);
      if (this._items.length > this._setting.max) this._items.pop();
    } else {
      this._items.push(record);
      if (this._items.length > this._setting.max) this._items.shift();
    }
    this.emit('update');
    return record.id;
  }

  /**
   * The queued form of a caller's record: a copy, so that a record shown twice gets a fresh
   * expiration and id each time instead of keeping the ones written on its first showing.
   */
  _formatItem(item: T): QueuedItem<T> {
    const record = { ...item } as QueuedItem<T>;
    if (!record.expiration) {
      // an interval given as text is its number (added as text, it made an expiration that never came)
      const own = Number(numberFromText(record.interval));
      record.expiration = Date.now() + (own || this._setting.interval) + this._setting.timeout;
    }
    if (record.id === undefined || record.id === null) record.id = this._nextId();
    if (record.fixed === undefined) record.fixed = false;
    return record;
  }

  _setItemFixed(id: ExpireQueueId | undefined, fixed: boolean): void {
    for (const item of this._items) if (sameId(item.id, id)) item.fixed = fixed;
  }

  _getMinExpTime(): { time?: number } {
    const now = Date.now();
    let time: number | undefined;
    for (const item of this._items) {
      if (item.fixed) continue;
      const left = item.expiration - now;
      if (time === undefined || left < time) time = left;
    }
    return time === undefined ? {} : { time };
  }

  // the unpinned record that expires first
  private _nearest(): QueuedItem<T> | undefined {
    let nearest: QueuedItem<T> | undefined;
    for (const item of this._items) if (!item.fixed && (!nearest || item.expiration < nearest.expiration)) nearest = item;
    return nearest;
  }

  // Ids are matched alone by `remove`, pinning and `push`: never hand out one that a queued record
  // already carries (a caller may have given it).
  private _nextId(): number {
    const id = freeId(this._id, this._items);
    this._id = id + 1;
    return id;
  }
}
