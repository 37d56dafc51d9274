import { Children, createContext, isValidElement, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';

export interface DialogLabel {
  /** The id that the dialog's heading takes and the container's aria-labelledby names. */
  titleId: string;
  /** The title id once a heading is rendered, for whichever element is the dialog (a custom container too). */
  labelledBy: string | undefined;
  /** Announces a rendered heading, told whether it holds the id; the returned function withdraws it. */
  register: (holds?: IdHolder) => () => void;
  /** The id that the dialog's main text takes and the container's aria-describedby names. */
  textId?: string;
  /** The text id once a text is rendered. */
  describedBy?: string;
  /** Announces a rendered text, told whether it holds the id; the returned function withdraws it. */
  registerText?: (holds?: IdHolder) => () => void;
  /** Whether the dialog holds the page (aria-modal): one that leaves the page usable does not. */
  modal?: boolean;
}

/** Handed down by Dialog.Base so that its title, wherever it sits, labels the dialog. */
export const DialogLabelContext = createContext<DialogLabel | null>(null);
DialogLabelContext.displayName = 'DialogLabelContext';

/** Whether the dialog around is open; a closing one (fading out) takes no more close requests. */
export const DialogOpenContext = createContext(true);
DialogOpenContext.displayName = 'DialogOpenContext';

/**
 * Claims the close of the dialog around: false once a close was asked for since it last drew, so
 * that requests before the next render ask once. Outside a dialog every request asks.
 */
export const DialogCloseClaimContext = createContext<() => boolean>(() => true);
DialogCloseClaimContext.displayName = 'DialogCloseClaimContext';

/** The ids and their announcers alone, which keep their identity for the life of a dialog. */
export type DialogLabelIds = Pick<DialogLabel, 'titleId' | 'register' | 'textId' | 'registerText'>;

/**
 * Handed down by Dialog.Base beside the label: a heading or text reads its id here, so that it does
 * not render again when the dialog learns of it.
 */
export const DialogLabelIdsContext = createContext<DialogLabelIds | null>(null);
DialogLabelIdsContext.displayName = 'DialogLabelIdsContext';

/** What an element of a dialog part announces once rendered: a heading, a text. */
export interface ForeseenLabels {
  heading: boolean;
  text: boolean;
}

// The dialog parts that announce a heading or a text, each with what its props make it announce.
const foreseers = new WeakMap<object, (props: Record<string, unknown>) => ForeseenLabels>();

/** Says what the elements of `component` announce, so that a dialog can name them in its first render. */
export function foreseeLabels<P>(component: object, announces: (props: P) => ForeseenLabels): void {
  foreseers.set(component, announces as (props: Record<string, unknown>) => ForeseenLabels);
}

/** What the dialog's own parts among `children` will announce; other children are not foreseen. */
export function foreseenLabels(children: ReactNode): ForeseenLabels {
  const seen = { heading: false, text: false };
  Children.forEach(children, (child) => {
    const announces = isValidElement(child) ? foreseers.get(child.type as object) : undefined;
    if (!announces) return;
    const { heading, text } = announces((child as ReactElement<Record<string, unknown>>).props);
    seen.heading ||= heading;
    seen.text ||= text;
  });
  return seen;
}

/** Whether a title renders anything: an empty or blank one must not name the dialog. */
export function rendersContent(node: ReactNode): boolean {
  return Children.toArray(node).some((child) => typeof child !== 'string' || child.trim() !== '');
}

/** Told whether the element holds the shared id. */
export type IdHolder = (holds: boolean) => void;

/**
 * Adds an element to those that would carry one id: the first holds it (the page holds an id
 * once), and when it goes the next one takes it. The returned function takes the element out.
 */
export function holdId(list: IdHolder[], holds?: IdHolder): () => void {
  const own: IdHolder = (held) => holds?.(held);
  list.push(own);
  own(list.length === 1);
  return () => {
    const at = list.indexOf(own);
    if (at >= 0) list.splice(at, 1);
    if (at === 0) list[0]?.(true);
  };
}

function useHeldId(id: string | undefined, register: DialogLabel['register'] | undefined, shown: boolean): string | undefined {
  const [holds, setHolds] = useState(true);
  useIsomorphicLayoutEffect(() => (shown ? register?.(setHolds) : undefined), [register, shown]);
  return shown && holds ? id : undefined;
}

/** The id for a heading (rendered while `shown`) that labels the surrounding dialog; none outside one. */
export function useDialogTitleId(shown = true): string | undefined {
  const label = useContext(DialogLabelIdsContext);
  return useHeldId(label?.titleId, label?.register, shown);
}

/** The id for the text (rendered while `shown`) that describes the surrounding dialog; none outside one. */
export function useDialogTextId(shown = true): string | undefined {
  const label = useContext(DialogLabelIdsContext);
  return useHeldId(label?.textId, label?.registerText, shown);
}
