import type { KeyboardEvent, MouseEvent, ReactElement, ReactNode } from 'react';
import { beganInside } from '../../core/helpers/nodes.js';
import type { ComponentSize, Theme } from '../../theme/index.js';
import { useLocale } from '../../locale/index.js';
import { Button } from '../Button/index.js';
import { CheckIcon, CloseIcon } from '../icons/index.js';
import { Space } from '../Space/index.js';
import { Spin } from '../Spin/index.js';
import { InstantEditingContentWrapper, InstantEditingWrapper } from './styles.js';

export interface InstantEditingRenderProps {
  inputNode: ReactNode;
  validating: boolean;
  value: unknown;
  isEditing: boolean;
  layout: 'horizontal' | 'vertical';
  actionAlign: 'middle' | 'top' | 'bottom';
  size: ComponentSize;
  renderContent: (value: unknown) => ReactNode;
  cancel: () => void;
  confirm: () => void;
  edit: () => void;
  theme: Theme;
  name: string;
  childProps: Record<string, unknown>;
  /** The id of the item's label element, when it has one: it names the value display. */
  labelId?: string;
}

export interface InstantEditingSettings {
  render?: (props: InstantEditingRenderProps) => ReactNode;
  renderContent?: (value: unknown) => ReactNode;
  layout?: 'horizontal' | 'vertical';
  actionAlign?: 'middle' | 'top' | 'bottom';
  onConfirm?: (name: string, value: unknown) => void;
  onCancel?: (name: string) => void;
  disableClickAway?: boolean;
}

// The icon buttons are named by the locale's confirm and cancel texts.
function Actions({ size, confirm, cancel }: { size: ComponentSize; confirm: () => void; cancel: () => void }) {
  const locale = useLocale();
  return (
    <Space>
      <Button shape="square" size={size} aria-label={locale['Modal.okText']} onClick={confirm}>
        <CheckIcon aria-hidden />
      </Button>
      <Button shape="square" size={size} aria-label={locale['Modal.cancelText']} onClick={cancel}>
        <CloseIcon aria-hidden />
      </Button>
    </Space>
  );
}

const alignOf = (layout: string, actionAlign: string) =>
  layout === 'vertical' ? 'flex-end' : actionAlign === 'top' ? 'flex-start' : actionAlign === 'bottom' ? 'flex-end' : 'center';

/** The default editor: the control with confirm and cancel while editing, else the value's text. */
export function renderInstantEditing(props: InstantEditingRenderProps): ReactElement {
  const { inputNode, validating, value, isEditing, layout, actionAlign, size, renderContent, cancel, confirm, edit, labelId } = props;
  const align = alignOf(layout, actionAlign);
  // the display is named by the label, then the value it shows
  const contentId = labelId ? `${labelId}-content` : undefined;
  return (
    <>
      <InstantEditingWrapper $hidden={!isEditing} aria-hidden={!isEditing || undefined}>
        <Space direction={layout} style={{ alignItems: align }}>
          {inputNode}
          {validating ? <Spin size={size} /> : isEditing ? <Actions size={size} confirm={confirm} cancel={cancel} /> : null}
        </Space>
      </InstantEditingWrapper>
      <InstantEditingWrapper
        $hidden={isEditing}
        role="button"
        tabIndex={isEditing ? -1 : 0}
        aria-hidden={isEditing || undefined}
        aria-labelledby={labelId ? `${labelId} ${contentId}` : undefined}
        // a pop-up opened from the shown value (a tooltip's link) sends its clicks and keys here
        // through the view tree: they open no editor
        onClick={(event: MouseEvent) => {
          if (beganInside(event)) edit();
        }}
        onKeyDown={(event: KeyboardEvent) => {
          if ((event.key === 'Enter' || event.key === ' ') && beganInside(event)) {
            event.preventDefault();
            edit();
          }
        }}
      >
        <InstantEditingContentWrapper id={contentId} $size={size}>{renderContent(value)}</InstantEditingContentWrapper>
      </InstantEditingWrapper>
    </>
  );
}
