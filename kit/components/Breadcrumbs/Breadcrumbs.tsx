import {
  Children,
  cloneElement,
  createElement,
  isValidElement,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { drawsNothing, lookupKey, toPx } from '../../core/helpers/index.js';
import { siblingControls, TABBABLE } from '../../core/helpers/focusHandOn.js';
import { useFocusOnRemoval } from '../../core/hooks/index.js';
import { asList } from '../../core/list.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import type { ButtonFontWeight } from '../Button/index.js';
import { Dropdown } from '../Dropdown/index.js';
import { IconButton } from '../IconButton/index.js';
import { ChevronRightIcon } from '../icons/ChevronRightIcon.js';
import { MoreIcon } from '../icons/MoreIcon.js';
import { InlineButton, type InlineButtonProps } from '../InlineButton/index.js';
import { Menu, MenuItem } from '../Menu/index.js';
import { SeparatorHeadWrapper, SeparatorWrapper, StyledBreadcrumbs, StyledHeadSeparator } from './styles.js';
import '../../theme/components/Breadcrumbs.js';
import '../../theme/components/Button.js';
import { activeElementOf } from '../../core/helpers/nodes.js';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';

export interface BreadcrumbRecord extends Omit<InlineButtonProps, 'children' | 'label'> {
  label?: ReactNode;
  url?: string;
}
export type BreadcrumbEntry = ReactElement | BreadcrumbRecord;
export type BreadcrumbsPart = 'item' | 'headSeparator' | 'separator';

export interface BreadcrumbsProps extends HTMLAttributes<HTMLElement> {
  children?: ReactNode;
  items?: BreadcrumbEntry[];
  headItem?: BreadcrumbEntry;
  separators?: ReactNode[];
  maxNode?: number;
  ellipsisRule?: [number, number];
  size?: ComponentSize;
  fontWeight?: ButtonFontWeight;
  styles?: Styles<BreadcrumbsPart>;
}

// no locale pack holds a name for the trail
const DEFAULT_LABEL = 'Breadcrumb';
const parts0: Record<BreadcrumbsPart, ''> = { item: '', headSeparator: '', separator: '' };
const FOLD = Symbol('fold');
type Folded<E> = E | typeof FOLD;

/** The entries with the middle ones taken out when there are more than `maxNode`. */
export function foldEntries<E>(entries: readonly E[], maxNode: number, rule?: [number, number]) {
  // 0, below 0 or no number keeps the usual head and tail
  const kept = (count: number | undefined, usual: number) => (count !== undefined && count > 0 ? count : usual);
  const head = kept(rule?.[0], 1);
  const tail = kept(rule?.[1], 2);
  if (entries.length <= maxNode || head + tail >= entries.length) return { shown: [...entries] as Folded<E>[], folded: [] as E[] };
  return {
    shown: [...entries.slice(0, head), FOLD, ...entries.slice(entries.length - tail)] as Folded<E>[],
    folded: entries.slice(head, entries.length - tail),
  };
}

const textOf = (node: ReactNode): string =>
  typeof node === 'string' || typeof node === 'number'
    ? String(node)
    : isValidElement(node)
      ? textOf((node.props as { children?: ReactNode }).children)
      : Array.isArray(node)
        ? node.map(textOf).join('')
        : '';

/**
 * The "more" menu of the folded entries. Taken away with the focus on it or in its menu (the path
 * grown short), it hands the focus to the nearest entry of the path.
 */
function Fold({ size, label, iconSize, children }: { size: ComponentSize; label: string; iconSize: string; children: ReactNode[] }) {
  const button = useRef<HTMLButtonElement | null>(null);
  useFocusOnRemoval(
    () => {
      const el = button.current;
      const active = el ? activeElementOf(el) : null;
      // the menu is named after the button that opens it
      return !!el && !!active && (el.contains(active) || !!(el.id && active.closest(`[aria-labelledby="${el.id}"]`)));
    },
    () => siblingControls(button.current, TABBABLE),
  );
  return (
    <Dropdown size={size} overlay={<Menu>{children}</Menu>}>
      <IconButton ref={button} size={size} aria-label={label || undefined}>
        <MoreIcon aria-hidden="true" fontSize={iconSize} />
      </IconButton>
    </Dropdown>
  );
}

/** A path of links with separators; the middle entries fold into a "more" menu past `maxNode`. */
export const Breadcrumbs = memoForwardRef<HTMLElement, BreadcrumbsProps>((props, ref) => {
  const { children, items, headItem, separators, maxNode = 4, ellipsisRule, size: givenSize = 'm', fontWeight, styles, ...rest } = props;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const t = theme.components.Breadcrumbs;
  const parts = useStyles('breadcrumbs', parts0, styles);
  const childList: ReactNode[] = Children.toArray(children);
  const childrenMode = childList.length > 0;
  const isEntry = (entry: unknown): entry is BreadcrumbEntry => typeof entry === 'object' && entry !== null;
  const hasHead = isEntry(headItem);
  // separators given as anything but a list are taken as not given
  const separatorList = Array.isArray(separators) ? separators : hasHead ? ['|', '>'] : ['>'];

  const separatorAt = (i: number): ReactNode => {
    const value = separatorList[Math.min(i, separatorList.length - 1)];
    if (value === '|') {
      return (
        <SeparatorHeadWrapper $size={size} className={parts.headSeparator.className} style={parts.headSeparator.style} aria-hidden="true">
          <StyledHeadSeparator $size={size} />
        </SeparatorHeadWrapper>
      );
    }
    if (value === '>') {
      return (
        <SeparatorWrapper $size={size} className={parts.separator.className} style={parts.separator.style} aria-hidden="true">
          {createElement(t.separator ?? ChevronRightIcon, { 'aria-hidden': true, fontSize: toPx(t.separatorSize[size]) })}
        </SeparatorWrapper>
      );
    }
    return value;
  };

  const fold = (menuItems: ReactNode[], label: string) => (
    <Fold size={size} label={label} iconSize={toPx(theme.components.Button.fontSize[size])}>
      {menuItems}
    </Fold>
  );

  const entries: ReactNode[] = [];
  if (childrenMode) {
    // texts and the like, and fragments of nothing, are dropped before folding, so they take no
    // place and get no separator
    const elements = childList.filter((child) => isValidElement(child) && !drawsNothing(child));
    const { shown, folded } = foldEntries(elements, maxNode, ellipsisRule);
    const lastAt = shown.length - 1;
    shown.forEach((entry, i) => {
      if (entry === FOLD) {
        const menuItems = folded.map((child, k) =>
          isValidElement(child) ? (
            <MenuItem key={String(k)}>
              {cloneElement(child as ReactElement<Record<string, unknown>>, {
                size,
                ...(child.props as object),
                style: { width: '100%', justifyContent: 'flex-start', ...(child.props as { style?: CSSProperties }).style },
              })}
            </MenuItem>
          ) : null,
        );
        entries.push(fold(menuItems, folded.map(textOf).join(', ')));
      } else {
        if (!isValidElement(entry)) return;
        const own = entry.props as Record<string, unknown>;
        const given: Record<string, unknown> =
          i === lastAt
            ? // drawn as the current place, and heard as it, as a record entry is
              { size, fontWeight: t.currentFontWeight, 'aria-current': 'page' }
            : { size, fontWeight: fontWeight ?? 'lighter' };
        for (const key of Object.keys(own)) delete given[key];
        entries.push(cloneElement(entry, given));
      }
      if (i < lastAt) entries.push(separatorAt(i));
    });
  } else {
    // an empty entry (a `cond && entry` left false or null) is no entry
    const list: BreadcrumbEntry[] = [...(hasHead ? [headItem] : []), ...asList(items)].filter(isEntry);
    const { shown, folded } = foldEntries(list, maxNode, ellipsisRule);
    const lastAt = shown.length - 1;
    shown.forEach((entry, i) => {
      if (entry === FOLD) {
        const menuItems = folded.map((record, k) => {
          if (isValidElement(record)) return <MenuItem key={String(k)}>{record}</MenuItem>;
          const { label, url, ...other } = record as BreadcrumbRecord;
          return (
            <MenuItem key={String(k)}>
              <InlineButton {...other} fontWeight="lighter" type="secondary" href={url} size={size}>
                {label}
              </InlineButton>
            </MenuItem>
          );
        });
        entries.push(fold(menuItems, folded.map((r) => (isValidElement(r) ? textOf(r) : textOf((r as BreadcrumbRecord).label))).join(', ')));
      } else if (isValidElement(entry)) {
        entries.push(entry);
      } else {
        const { label, url, className, style, ...other } = entry as BreadcrumbRecord;
        const last = i === lastAt;
        entries.push(
          <InlineButton
            {...other}
            className={className ? `${parts.item.className} ${className}` : parts.item.className}
            style={parts.item.style || style ? { ...parts.item.style, ...style } : undefined}
            size={size}
            {...(last
              ? { type: 'strong', constant: true, fontWeight: fontWeight ?? (t.currentFontWeight as ButtonFontWeight), 'aria-current': 'page' }
              : // an entry with a url is a link, not a button (one that would run script gets no link)
                { type: 'secondary', constant: false, fontWeight: 'lighter', href: url, ...(url !== undefined ? { role: undefined } : {}) })}
          >
            {label}
          </InlineButton>,
        );
      }
      if (i < lastAt) entries.push(separatorAt(i));
    });
  }

  // one React key each: a keyed separator comes after every entry, and entries keyed alike side by side
  const key = uniqueKeys();
  return (
    <StyledBreadcrumbs
      aria-label={rest['aria-labelledby'] === undefined ? DEFAULT_LABEL : undefined}
      {...rest}
      ref={ref}
    >
      {entries.map((node, i) => (isValidElement(node) ? cloneElement(node, { key: key(node.key === null ? `e${i}` : `$${node.key}`) }) : node))}
    </StyledBreadcrumbs>
  );
});
Breadcrumbs.displayName = 'Breadcrumbs';
