import { createContext, useContext, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { TransitionStatus } from 'react-transition-group';
import { styled } from 'styled-components';
import { isElement } from '../../core/helpers/nodes.js';
import { visuallyHiddenCss } from '../../core/helpers/styles.js';

interface Line {
  key: object;
  id: number;
  text: string;
  alert: boolean;
}
interface Announcer {
  say: (key: object, text: string, alert: boolean) => void;
  drop: (key: object) => void;
}

const AnnouncerContext = createContext<Announcer | null>(null);

const StyledLiveRegion = styled.div`
  ${visuallyHiddenCss}
`;

/**
 * The list's two standing live regions (status and alert) and the announcer its items report to.
 * Lines go in only after the regions have been drawn once, so that the first message is heard too.
 */
export function useLiveRegions() {
  const [lines, setLines] = useState<Line[]>([]);
  const [ready, setReady] = useState(false);
  const count = useRef(0);
  const status = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // the regions' own window, whose timers end with it (another document's, a closed test page's)
    const view = status.current?.ownerDocument.defaultView;
    if (!view) return undefined;
    let timer: number | undefined;
    // a turn after the next frame: the regions have been drawn by then
    const frame = view.requestAnimationFrame(() => {
      timer = view.setTimeout(() => setReady(true));
    });
    return () => {
      view.cancelAnimationFrame(frame);
      view.clearTimeout(timer);
    };
  }, []);
  const announcer = useMemo<Announcer>(
    () => ({
      say: (key, text, alert) =>
        setLines((now) => {
          const at = now.findIndex((line) => line.key === key);
          if (at < 0) return text ? [...now, { key, id: ++count.current, text, alert }] : now;
          const line = now[at]!;
          if (line.text === text && line.alert === alert) return now;
          return text ? now.map((old, i) => (i === at ? { ...line, text, alert } : old)) : now.filter((_, i) => i !== at);
        }),
      drop: (key) => setLines((now) => (now.some((line) => line.key === key) ? now.filter((line) => line.key !== key) : now)),
    }),
    [],
  );
  const shown = ready ? lines : [];
  const region = (alert: boolean) => (
    <StyledLiveRegion ref={alert ? undefined : status} role={alert ? 'alert' : 'status'} aria-atomic="false">
      {shown
        .filter((line) => line.alert === alert)
        .map((line) => (
          <div key={line.id}>{line.text}</div>
        ))}
    </StyledLiveRegion>
  );
  const regions = (
    <>
      {region(false)}
      {region(true)}
    </>
  );
  return { announcer, regions, Provider: AnnouncerContext.Provider };
}

// the text of the parts that are read: aria-hidden parts (the icon) and `skip` (the close control) left out
function spokenText(el: Element | null, skip: Element | null): string {
  if (!el) return '';
  const parts: string[] = [];
  for (const node of el.childNodes) {
    if (isElement(node) && (node === skip || node.getAttribute('aria-hidden') === 'true')) continue;
    const text = node.textContent?.trim();
    if (text) parts.push(text);
  }
  return parts.join(' ');
}

/**
 * Hands the message's text to its list's standing live region while it is shown; false outside a
 * list, where the item is a live region of its own.
 */
export function useAnnounced(
  record: object,
  alert: boolean,
  state: TransitionStatus,
  box: RefObject<Element | null>,
  skip?: RefObject<Element | null>,
): boolean {
  const announcer = useContext(AnnouncerContext);
  const key = useRef({}).current;
  const shown = state === 'entering' || state === 'entered';
  useEffect(() => {
    if (!announcer) return;
    if (shown) announcer.say(key, spokenText(box.current, skip?.current ?? null), alert);
    else announcer.drop(key);
  }, [announcer, record, alert, shown]);
  useEffect(() => () => announcer?.drop(key), [announcer]);
  return announcer !== null;
}
