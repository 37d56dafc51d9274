/*
 * Renders a column's filter icon and the card it opens, and keeps the choices being made apart
 * from those the table has applied. Opening from the icon copies the applied values into the
 * pending state; the choices edit that state, and confirm, reset or a click outside sends a record
 * to the table's handlers. The applied values then come back through filterRecord. The table holds
 * which column is active, while visibility is held here unless the column carries its own
 * filterVisible.
 */
import { memo, useState, type ComponentType, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { useEventCallback, useStepCallback } from '../../core/hooks/index.js';
import { useLocale } from '../../locale/useLocale.js';
import { useTheme, type ComponentSize } from '../../theme/index.js';
import { Button } from '../Button/index.js';
import { FilterIcon } from '../icons/FilterIcon.js';
import { PopoverCard } from '../PopoverCard/index.js';
import { FilterChoices } from './FilterChoices.js';
import { StyledFilterActions, StyledFilterIcon } from './styles.js';
import type { LaidColumn, TableFilterApi, TableFilterRecord, TableKey } from './types.js';
import '../../theme/components/Table.js';

/**
 * The data handler takes the record of one column, while the list handler takes the records of the
 * whole table.
 */
export interface FilterHandlers<R extends object> {
  handleFilterColumnKeyChange: (column: LaidColumn<R>) => void;
  handleFilterColumnDataChange: (record: TableFilterRecord) => void;
  handleFilterColumnListChange: (list: TableFilterRecord[]) => void;
}

export interface TableFilterPopoverProps<R extends object> extends FilterHandlers<R> {
  column: LaidColumn<R>;
  filterColumnKey?: TableKey;
  filterRecord?: TableFilterRecord;
  size?: ComponentSize;
  /** The icon's click area covers the whole header cell. */
  cover?: boolean;
  /** The element that names the icon when the column's title is no text. */
  labelledBy?: string;
}

/**
 * Shared by all filters that have no record, and exposed to custom renderers as the selected
 * values, so it must not be mutated.
 */
const NONE: unknown[] = [];

/** The filter control of a header cell: an icon that opens a card of choices and its buttons. */
function TableFilterPopoverBase<R extends object>(props: TableFilterPopoverProps<R>) {
  const { column, filterColumnKey, filterRecord, size = 'l', cover = false } = props;
  const theme = useTheme();
  const locale = useLocale();
  const tokens = theme.components.Table;
  const buttonSize = tokens.filterData[size].buttonSize;
  const applied = filterRecord?.selectedFilterValues ?? NONE;
  const [ownVisible, setOwnVisible] = useState(false);
  // The initial value is read at mount only. Later changes to the applied values get in through
  // openFromIcon.
  const [pending, setPending] = useState<unknown[]>(applied);

  // The test is for the key, not its value: a column with filterVisible set to undefined counts as
  // controlled and stays closed.
  const visible = Object.prototype.hasOwnProperty.call(column, 'filterVisible') ? !!column.filterVisible : ownVisible;
  // Both conditions are needed, so making another column active closes this card even while its
  // own visible state is still true.
  const open = filterColumnKey === column.key && visible;

  const setVisible = useEventCallback((next: boolean) => {
    setOwnVisible(next);
    callCaller(column.onFilterVisibleChange, next);
  });
  // Sends the full record for this column. With custom content and no filters, filterValues is an
  // empty array.
  const apply = useEventCallback((values: unknown[]) => {
    props.handleFilterColumnDataChange({
      key: column.key,
      filterValues: (column.filters ?? []).map((f) => f.value),
      selectedFilterValues: values,
    });
  });
  const confirm = useStepCallback(() => {
    setVisible(false);
    apply(pending);
  });
  // The empty list is passed to apply directly, because pending keeps its old value until the next
  // render.
  const reset = useStepCallback(() => {
    setVisible(false);
    setPending([]);
    apply([]);
  });
  // Custom content and actions get the same confirm and reset as the default buttons.
  // syncFilterColumnsList without a list applies this column's pending values and leaves the card
  // open.
  const api: TableFilterApi = {
    confirm,
    reset,
    selectedFilterValues: pending,
    setSelectedFilterValues: setPending,
    setFilterColumnKey: () => props.handleFilterColumnKeyChange(column),
    syncFilterColumnsList: (list) => {
      if (list) props.handleFilterColumnListChange(list);
      else apply(pending);
    },
  };

  // Drops choices left unconfirmed from an earlier opening, so the card starts from what the table
  // has applied.
  const openFromIcon = () => {
    setPending(applied);
    props.handleFilterColumnKeyChange(column);
  };
  const onIconClick = (event: MouseEvent<HTMLElement>) => {
    // the header cell sorts on click; the icon does not
    event.stopPropagation();
    openFromIcon();
  };
  // A click leaves the visibility change to PopoverCard's trigger, but a key press has to toggle
  // it here. Closing by key discards unconfirmed choices, since openFromIcon has just reset them.
  const onIconKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    openFromIcon();
    setVisible(!open);
  };

  let content: ReactNode = null;
  // Custom content wins over the filters list and is called on each render, also while the card is
  // closed.
  if (column.renderFilterContent) content = column.renderFilterContent(api);
  else if (column.filters?.length)
    content = (
      <FilterChoices
        choices={column.filters}
        multiple={column.filterMultiple !== false}
        values={pending}
        size={buttonSize}
        onChange={setPending}
      />
    );
  const actions = column.renderFilterActions ? (
    column.renderFilterActions(api)
  ) : (
    <StyledFilterActions>
      <Button size={buttonSize} onClick={reset}>
        {locale['Table.filterResetText']}
      </Button>
      <Button type="primary" size={buttonSize} onClick={confirm}>
        {locale['Table.filterConfirmText']}
      </Button>
    </StyledFilterActions>
  );

  const Icon: ComponentType = tokens.filterIcon ?? FilterIcon;
  // Follows the applied values, not the pending ones, so ticking a choice does not light the icon
  // before it is applied.
  const highlight = applied.length > 0 || !!column.filterIconHighlight;
  const label = typeof column.title === 'string' || typeof column.title === 'number' ? String(column.title) : undefined;
  return (
    <PopoverCard
      placement="bottom"
      triggerAction="click"
      open={open}
      onVisibleChange={setVisible}
      onClickAway={() => {
        // the card's trigger reports outside clicks while closed too
        if (open) apply(pending);
      }}
      popperProps={column.filterPopperProps}
      transitionProps={{ onEntered: () => column.onFilterEntered?.(), onExited: () => column.onFilterExited?.() }}
      disableTypography
      content={content}
      actions={actions}
    >
      <StyledFilterIcon
        className="jexa-table-header-icon"
        role="button"
        tabIndex={0}
        aria-label={label}
        aria-labelledby={label === undefined ? props.labelledBy : undefined}
        aria-expanded={open}
        $highlight={highlight}
        $cover={cover}
        onClick={onIconClick}
        onKeyDown={onIconKeyDown}
      >
        {column.filterIcon ?? <Icon />}
      </StyledFilterIcon>
    </PopoverCard>
  );
}

// drawn again only for its own column, active key or applied values, not for every header render
export const TableFilterPopover = memo(TableFilterPopoverBase) as typeof TableFilterPopoverBase;
