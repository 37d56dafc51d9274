import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheetManager, ThemeProvider } from 'styled-components';
import { sameContent } from '../../core/hooks/useSameContent.js';
import { defaultTheme, openTheme, type Theme } from '../../theme/index.js';
import { ExpireQueue, freeId, type ExpireQueueId, type ExpireQueueSetting } from '../ExpireQueue/index.js';
import { NotificationItem } from './NotificationItem.js';
import { NotificationList } from './NotificationList.js';
import { ToastItem } from './ToastItem.js';
import { callOnClose, wasDrawn } from './useCloseOnUnmount.js';
import type { MessageRecord, MessageType, NotificationPosition } from './types.js';
import '../../theme/components/Notification.js';

export interface MessageConfig {
  /** Element the singleton appends its container to; the document body by default. */
  container?: HTMLElement;
  theme?: Theme;
  setting?: Partial<ExpireQueueSetting>;
  /** Notifications only. */
  position?: NotificationPosition;
  /** Target of the list's styles. */
  styleSheet?: HTMLElement;
}

type Kind = 'toast' | 'notification';

/** A message given to a shortcut: a record, or a text that becomes its content. */
export type MessageInput = MessageRecord | string;

/**
 * A page-wide message list in a root of its own. It mounts on first use (never at load, so the kit
 * loads without a document) and again after `destroy` when a message is added.
 */
export class MessageSingleton {
  _expQueue = new ExpireQueue<MessageRecord>();
  _opt: MessageConfig = {};
  _init = false;
  _mountEl: HTMLElement | undefined;
  _container: HTMLDivElement | undefined;
  private _root: Root | undefined;
  private _unwatch: (() => void) | undefined;
  // Messages without an id are numbered here rather than by each new queue, so that an id handed
  // out before a config or destroy (and closed later) never names a message shown after it.
  private _nextId = 0;

  constructor(private readonly kind: Kind) {}

  config(options?: MessageConfig): void {
    const next = options ?? {};
    // options of equal content (a theme built anew, say) keep what is shown
    if (this._init && sameContent(this._opt, next)) return;
    // stored first: a message that an onClose adds while the old list goes mounts with these
    this._opt = next;
    this.destroy();
    this._autoInit();
  }

  destroy(): void {
    const root = this._root;
    const container = this._container;
    const unwatch = this._unwatch;
    const queue = this._expQueue;
    // Marked unmounted before the unmount, which runs every shown message's onClose: a message
    // one of them adds goes to a list of its own instead of the queue being dropped.
    this._root = undefined;
    this._container = undefined;
    this._unwatch = undefined;
    this._init = false;
    root?.unmount();
    container?.remove();
    if (!unwatch) return;
    unwatch();
    // the messages queued since the last drawing close too
    for (const record of queue.items) if (!wasDrawn(record)) callOnClose(record);
  }

  success = (message: MessageInput) => this._unshiftWithType('success', message);
  error = (message: MessageInput) => this._unshiftWithType('error', message);
  info = (message: MessageInput) => this._unshiftWithType('info', message);
  warning = (message: MessageInput) => this._unshiftWithType('warning', message);
  loading = (message: MessageInput) => this._unshiftWithType('loading', message);

  /** Queues the message and returns its id; nothing (undefined) when no page can show it. */
  add = (message: MessageInput): ExpireQueueId | undefined => {
    if (!this._autoInit()) return undefined;
    const given = typeof message === 'string' ? { content: message } : message;
    const record = given.id === undefined || given.id === null ? { ...given, id: this._freshId() } : given;
    const front = this.kind === 'toast' || (this._opt.position ?? '').includes('bottom');
    return front ? this._expQueue.unshift(record) : this._expQueue.push(record);
  };

  // never one that a queued message carries (a caller may have given it)
  private _freshId(): number {
    const id = freeId(this._nextId, this._expQueue.items);
    this._nextId = id + 1;
    return id;
  }

  close = (id: ExpireQueueId | undefined): void => {
    this._expQueue.remove(id);
  };

  _unshiftWithType(type: MessageType, message: MessageInput): ExpireQueueId | undefined {
    const record = typeof message === 'string' ? { content: message } : message;
    // The caller's record stays as it was given.
    return this.add({ ...record, type });
  }

  /** Mounts the list when it is not mounted; false where there is no document to mount into. */
  _autoInit(): boolean {
    if (this._init) return true;
    if (typeof document === 'undefined' || !document.body) return false;
    this._init = true;
    const options = this._opt;
    this._mountEl = options.container ?? document.body;
    const container = document.createElement('div');
    this._mountEl.appendChild(container);
    this._container = container;

    // a theme its caller froze before this module loaded is read through an open copy of its records
    const theme = openTheme(options.theme ?? defaultTheme);
    const tokens = theme.components.Notification;
    const queue = new ExpireQueue<MessageRecord>();
    queue.reset(options.setting ?? (this.kind === 'toast' ? tokens.toast.queueSetting : tokens.notification.queueSetting));
    this._expQueue = queue;
    // A message that leaves the queue before its element was drawn (closed at once, evicted by
    // messages shown in the same task) never mounts to call its onClose: it is called here.
    let last = queue.items;
    const watch = () => {
      const next = queue.items;
      // one lookup per record: a search of the new list for each of many shown cost records x records at each change
      const kept = new Set(next);
      for (const record of last) if (!kept.has(record) && !wasDrawn(record)) callOnClose(record);
      last = next;
    };
    queue.on('update', watch);
    this._unwatch = () => queue.off('update', watch);

    let tree: ReactElement = <ThemeProvider theme={theme}>{this.list(queue, theme, container)}</ThemeProvider>;
    if (options.styleSheet) tree = <StyleSheetManager target={options.styleSheet}>{tree}</StyleSheetManager>;
    this._root = createRoot(container);
    this._root.render(tree);
    return true;
  }

  private list(queue: ExpireQueue<MessageRecord>, theme: Theme, container: HTMLElement): ReactElement {
    if (this.kind === 'toast') {
      return (
        <NotificationList expireQueue={queue} position="top-center" className={`${theme.prefix}-toast-list`} container={container}>
          {(state, item) => <ToastItem item={item} state={state} timeout={queue.setting.timeout} />}
        </NotificationList>
      );
    }
    const position = this._opt.position ?? 'top-right';
    return (
      <NotificationList
        expireQueue={queue}
        position={position}
        className={`${theme.prefix}-notification-list`}
        container={container}
        fullScreen
      >
        {(state, item) => (
          <NotificationItem
            item={item}
            enterFrom={position.includes('left') ? 'left' : 'right'}
            state={state}
            expireQueue={queue}
            hoverStop
            timeout={queue.setting.timeout}
            onClose={() => queue.remove(item.id)}
          />
        )}
      </NotificationList>
    );
  }
}

/** Short messages stacked at the top centre; the newest on top. */
export const toast = new MessageSingleton('toast');
/** Cards with title, content, close button and actions, stacked in a corner. */
export const notification = new MessageSingleton('notification');
