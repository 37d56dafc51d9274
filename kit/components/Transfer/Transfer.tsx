/*
 * Draws two panels side by side with an icon between them, both fed by a single `useTransfer`
 * call. Props given per side are first brought to a left and a right value, then the hook splits
 * `dataSource` into `leftData` and `rightData`. A press in a panel comes back through
 * `handleClick` to `leftAction` or `rightAction`, whose keys the hook works on. The left panel
 * also gets `rightData`, from which it ticks its copy boxes and counts. Search text stays in each
 * panel, so one list can be filtered without the other.
 */
import { type HTMLAttributes, type ReactNode, type Ref, type UIEventHandler } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, mergeClassStyle } from '../../core/helpers/index.js';
import { asList } from '../../core/list.js';
import { setMarker } from '../../core/markers.js';
import { useLocale } from '../../locale/useLocale.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { ArrowUpIcon, MoveIcon } from '../icons/index.js';
import type { InputProps } from '../Input/index.js';
import { StyledTransfer, StyledTransferIcon, StyledTransferIconContainer } from './styles.js';
import { TransferPanel, type TransferFilter, type TransferRenderRecord } from './TransferPanel.js';
import {
  useTransfer,
  useTransferTree,
  type TransferChangeHandler,
  type TransferDirection,
  type TransferItem,
  type TransferKey,
  type TransferMode,
} from './useTransfer.js';

export type TransferPart = 'container' | 'leftPanel' | 'rightPanel' | 'leftHeader' | 'rightHeader' | 'leftFoot' | 'rightFoot';

/**
 * Index 0 is the left side, index 1 the right. Plain arrays of other lengths fit too, so a side
 * that is read may be undefined.
 */
type Pair<T> = readonly [T?, T?] | readonly T[];

export interface TransferProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'children'> {
  dataSource?: readonly TransferItem[];
  targetSource?: readonly TransferKey[];
  defaultTargetSource?: readonly TransferKey[];
  mode?: TransferMode;
  /**
   * The `string & {}` half accepts other strings while editors still suggest 'DESC'.
   */
  order?: 'DESC' | (string & {});
  onChange?: TransferChangeHandler;
  /**
   * Called for each side, told apart by `direction`. A result of undefined, null, false, '' or an
   * empty array falls back to the panel's own rows.
   */
  children?: (record: TransferRenderRecord) => ReactNode;
  titles?: Pair<ReactNode>;
  showSearch?: boolean | 'left' | 'right';
  searchPlaceholder?: string | Pair<string>;
  onSearch?: (direction: TransferDirection, text: string) => void;
  searchProps?: Partial<InputProps>;
  /**
   * Replaces the default test, a case-sensitive search in the title's text. It also runs with ''
   * before anything is typed, so it must let items through then.
   */
  filterOption?: TransferFilter;
  renderItem?: (item: TransferItem) => ReactNode;
  showCount?: boolean;
  showSelectAll?: boolean;
  /**
   * Takes the place of the hook's copy-all. It receives the left items that pass the search,
   * disabled ones included.
   */
  onCopyAll?: (items: TransferItem[]) => void;
  footer?: Pair<ReactNode>;
  headerExtraNode?: Pair<ReactNode>;
  /**
   * Undefined draws the default empty result, while null counts as given and draws nothing. An
   * array is read as a pair, not as one node.
   */
  emptyNode?: ReactNode | Pair<ReactNode>;
  rightItemExtra?: ReactNode;
  transferIcon?: ReactNode;
  panelRef?: Pair<Ref<HTMLDivElement>>;
  panelOnScroll?: Pair<UIEventHandler<HTMLDivElement>>;
  styles?: Styles<TransferPart>;
}

const defaultParts: Record<TransferPart, ''> = {
  container: '',
  leftPanel: '',
  rightPanel: '',
  leftHeader: '',
  rightHeader: '',
  leftFoot: '',
  rightFoot: '',
};

/**
 * One shared array, so a render without keys passes the same reference as the last one.
 */
const noKeys: readonly TransferKey[] = [];

const TransferBase = memoForwardRef<HTMLDivElement, TransferProps>((props, ref) => {
  const {
    dataSource: dataProp,
    targetSource,
    defaultTargetSource = noKeys,
    mode: modeProp,
    order = 'DESC',
    onChange,
    children,
    titles,
    showSearch = false,
    searchPlaceholder,
    onSearch,
    searchProps,
    filterOption,
    renderItem,
    showCount = true,
    showSelectAll = true,
    onCopyAll,
    footer: givenFooter,
    headerExtraNode: givenHeaderExtraNode,
    emptyNode,
    rightItemExtra,
    transferIcon,
    panelRef: givenPanelRef,
    panelOnScroll: givenPanelOnScroll,
    styles,
    className,
    style,
    ...rest
  } = props;
  // pairs given as no list (null, a text from data) are none: a text would lend its letters
  const footer = asList(givenFooter);
  const headerExtraNode = asList(givenHeaderExtraNode);
  const panelRef = asList<Ref<HTMLDivElement> | undefined>(givenPanelRef);
  const panelOnScroll = asList<UIEventHandler<HTMLDivElement> | undefined>(givenPanelOnScroll);
  const locale = useLocale();
  const parts = useStyles('transfer', defaultParts, styles);
  const mode: TransferMode = modeProp ?? (typeof children === 'function' ? 'copy' : 'move');
  // Presence decides, not value: `targetSource={undefined}` is still controlled, with no keys on
  // the right. Leaving the prop out starts from `defaultTargetSource`.
  const controlled = 'targetSource' in props;
  const dataSource = asList(dataProp);
  const { leftData, rightData, leftAction, rightAction, leftActionCopyAll } = useTransfer({
    dataSource,
    targetKeys: controlled ? (targetSource ?? noKeys) : defaultTargetSource,
    controlled,
    mode,
    order,
    onChange,
  });

  // Titles are taken only as a full pair: `['A']` gives both locale titles, while `['A', '']`
  // keeps the empty right one.
  const [leftTitle, rightTitle] =
    Array.isArray(titles) && titles.length === 2 ? titles : [locale['Transer.list1'], locale['Transer.list2']];
  // An empty text falls back on its own side: `['Find', '']` gives 'Find' left and the locale text
  // right.
  const placeholders = (Array.isArray(searchPlaceholder) ? searchPlaceholder : [searchPlaceholder, searchPlaceholder]).map(
    (text) => (text ? text : locale['Transer.search']),
  );
  const empties = Array.isArray(emptyNode) ? emptyNode : [emptyNode, emptyNode];
  const root = mergeClassStyle({ className, style }, parts.container);

  const shared = { mode, renderItem, filterOption, onSearch, searchProps, showCount, children };
  // `role` stands before `rest`, so a caller's role wins; the merged class and style come after
  // it.
  return (
    // a group, so that the name a label or form item gives it is heard
    <StyledTransfer role="group" {...rest} ref={ref} className={root.className} style={root.style}>
      <TransferPanel
        {...shared}
        direction="left"
        title={leftTitle}
        items={leftData}
        rightItems={rightData}
        handleClick={leftAction}
        showSelectAll={showSelectAll}
        leftActionCopyAll={onCopyAll ?? leftActionCopyAll}
        showSearch={showSearch === true || showSearch === 'left'}
        searchPlaceholder={placeholders[0]}
        footer={footer[0]}
        emptyNode={empties[0]}
        headerExtraNode={headerExtraNode[0]}
        containerStyles={parts.leftPanel}
        headerStyles={parts.leftHeader}
        footStyles={parts.leftFoot}
        scrollContainerRef={panelRef[0]}
        onScroll={panelOnScroll[0]}
      />
      <StyledTransferIconContainer>
        {transferIcon ?? <StyledTransferIcon>{mode === 'move' ? <MoveIcon /> : <ArrowUpIcon />}</StyledTransferIcon>}
      </StyledTransferIconContainer>
      <TransferPanel
        {...shared}
        direction="right"
        title={rightTitle}
        items={rightData}
        handleClick={rightAction}
        rightItemExtra={rightItemExtra}
        showSearch={showSearch === true || showSearch === 'right'}
        searchPlaceholder={placeholders[1]}
        footer={footer[1]}
        emptyNode={empties[1]}
        headerExtraNode={headerExtraNode[1]}
        containerStyles={parts.rightPanel}
        headerStyles={parts.rightHeader}
        footStyles={parts.rightFoot}
        scrollContainerRef={panelRef[1]}
        onScroll={panelOnScroll[1]}
      />
    </StyledTransfer>
  );
});
TransferBase.displayName = 'Transfer';

/** Two lists side by side; items move or are copied from the source list to the target list. */
export const Transfer = assignStatics(setMarker(TransferBase, '__JEXA_TRANSFER'), { useTransferTree });
