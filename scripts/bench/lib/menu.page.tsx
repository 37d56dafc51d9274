// Page of the menu benchmark: the kit's Menu with many items against the same menu written by hand
// with styled-components, measured in the page by `window.bench`.
import { useState, type KeyboardEvent } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { css, styled } from 'styled-components';
import { Menu, MenuItem } from '../../../kit/components/Menu/index.js';
import { toPx } from '../../../kit/core/helpers/index.js';
import { defaultTheme } from '../../../kit/theme/index.js';

declare global {
  interface Window {
    bench: {
      /** Time to mount the list and lay it out. */
      mount: (kind: Kind, n: number) => number;
      /** Time to render the list again with new handlers and lay it out. */
      handlers: (kind: Kind) => number;
    };
  }
}
type Kind = 'kit' | 'plain';

// What a developer writes by hand: the kit's markup (root box, list, scroll box, rows with a content
// box and a text) styled with styled-components from the theme's tokens, rows that select themselves
// on a click, one row in the tab order and arrow keys that move the focus between the rows.
const t = defaultTheme.components.Menu;
const px = toPx;
const fontSize = (level: keyof typeof defaultTheme.typography.spec.fontSize) => px(defaultTheme.typography.spec.fontSize[level]);
const HandRoot = styled.div`
  box-sizing: border-box;
  position: relative;
  height: 100%;
  overflow: auto;
  background: ${t.wrapper.background};
  border-radius: ${px(t.wrapper.borderRadius)};
  width: 240px;
  &::-webkit-scrollbar {
    width: 4px;
    height: 4px;
  }
  &::-webkit-scrollbar-thumb {
    border-radius: 999rem;
    background: rgba(49, 52, 56, 0.12);
  }
  &::-webkit-scrollbar-thumb:hover {
    background: rgba(49, 52, 56, 0.16);
  }
  &::-webkit-scrollbar-corner {
    background: transparent;
  }
`;
const HandList = styled.div`
  box-sizing: border-box;
  margin: 0;
  padding: 0;
  outline: none;
`;
const HandScroll = styled.div`
  box-sizing: border-box;
`;
const HandRow = styled.div<{ $selected: boolean }>`
  box-sizing: border-box;
  position: relative;
  display: flex;
  align-items: center;
  height: ${px(t.height)};
  line-height: ${px(t.height)};
  margin: ${px(t.item.marginVertical)} 0;
  padding: 0 ${px(t.item.paddingHorizontal)};
  font-size: ${fontSize(t.fontLevel)};
  cursor: pointer;
  outline: none;
  ${({ $selected }) => {
    const state = $selected ? 'selected' : 'normal';
    const hover = $selected ? 'selectedHover' : 'hover';
    const clicked = $selected ? 'selectedClicked' : 'clicked';
    return css`
      color: ${t.item.color[state]};
      background: ${t.item.background[state]};
      font-weight: ${t.item.fontWeight[state]};
      &:hover {
        color: ${t.item.color[hover]};
        background: ${t.item.background[hover]};
      }
      &:active {
        color: ${t.item.color[clicked]};
        background: ${t.item.background[clicked]};
      }
    `;
  }}
  &:focus-visible {
    box-shadow: inset 0 0 0 2px ${defaultTheme.colors.pattern.text.highlight};
  }
  a {
    color: inherit;
    text-decoration: none;
  }
  a::before {
    content: '';
    position: absolute;
    inset: 0;
  }
`;
const HandRowContent = styled.div<{ $selected: boolean }>`
  display: flex;
  align-items: center;
  flex: 1 1 auto;
  min-width: 0;
  height: 100%;
  & > :not(:last-child) {
    flex: none;
    display: inline-flex;
    margin-right: ${px(t.iconMarginRight)};
    color: ${({ $selected }) => ($selected ? t.highlightIconColor : t.iconColor)};
    font-size: ${fontSize(t.iconFontLevel)};
  }
`;
const HandRowText = styled.span`
  flex: 1 1 auto;
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

function onListKeyDown(event: KeyboardEvent<HTMLDivElement>) {
  const rows = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  const at = rows.indexOf(event.target as HTMLElement);
  const to =
    event.key === 'ArrowDown'
      ? rows[(at + 1) % rows.length]
      : event.key === 'ArrowUp'
        ? rows[(at - 1 + rows.length) % rows.length]
        : event.key === 'Home'
          ? rows[0]
          : event.key === 'End'
            ? rows[rows.length - 1]
            : undefined;
  if (event.key === 'Enter' || event.key === ' ') rows[at]?.click();
  else if (!to) return;
  else to.focus();
  event.preventDefault();
}

function HandMenu({ items, onClick }: { items: string[]; onClick: (key: string) => void }) {
  const [selected, setSelected] = useState(items[0]!);
  const [active, setActive] = useState<string | null>(null);
  const tabStop = active ?? selected;
  return (
    <HandRoot>
      <HandList role="menu" onKeyDown={onListKeyDown}>
        <HandScroll>
          {items.map((item) => (
            <HandRow
              key={item}
              role="menuitem"
              aria-disabled={false}
              tabIndex={item === tabStop ? 0 : -1}
              $selected={item === selected}
              onFocus={() => setActive(item)}
              onClick={() => {
                setSelected(item);
                onClick(item);
              }}
            >
              <HandRowContent $selected={item === selected}>
                <HandRowText>{item}</HandRowText>
              </HandRowContent>
            </HandRow>
          ))}
        </HandScroll>
      </HandList>
    </HandRoot>
  );
}

function KitMenu({ items, onClick }: { items: string[]; onClick: (key: string) => void }) {
  return (
    <Menu mode="inline" width={240} defaultSelectedKeys={[items[0]!]} onClick={(info) => onClick(info.key)}>
      {items.map((item) => (
        <MenuItem key={item}>{item}</MenuItem>
      ))}
    </Menu>
  );
}

const host = document.getElementById('app')!;
let root: Root | null = null;
let items: string[] = [];
let generation = 0;

function draw(kind: Kind): number {
  const start = performance.now();
  const g = ++generation;
  const onClick = (key: string) => void (g + key.length);
  flushSync(() =>
    root!.render(kind === 'kit' ? <KitMenu items={items} onClick={onClick} /> : <HandMenu items={items} onClick={onClick} />),
  );
  // layout is part of the cost
  void host.getBoundingClientRect().height;
  return performance.now() - start;
}

window.bench = {
  mount(kind, n) {
    root?.unmount();
    root = createRoot(host);
    items = Array.from({ length: n }, (_, i) => `item ${i + 1}`);
    return draw(kind);
  },
  handlers: (kind) => draw(kind),
};
