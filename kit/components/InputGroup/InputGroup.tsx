/*
 * Lays child elements out as one row and raises the one in use above its neighbours, so that its
 * border is not covered where borders overlap. InputGroup filters the children, may turn on
 * autoResize for the first, and puts each in an InputGroupItem. The item clones its child with
 * wrapped handlers, a size and a style. An event therefore runs the child's own handler, then sets
 * a flag in the item, and the flag returns to the child as an inline z-index.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useState,
  type CSSProperties,
  type FocusEvent,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
} from 'react';
import { callCaller, deferCallerErrors } from '../../core/helpers/callerErrors.js';
import { hasMarker } from '../../core/markers.js';
import { useTheme, type ComponentSize } from '../../theme/index.js';
import { StyledInputGroup } from './styles.js';
import '../../theme/components/Button.js';

export interface InputGroupProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  size?: ComponentSize;
  disabled?: boolean;
}

interface ChildProps {
  size?: ComponentSize;
  style?: CSSProperties;
  autoResize?: boolean;
  // a child may tell more than the event (a range box: which field)
  onFocus?: (event: FocusEvent, ...more: unknown[]) => void;
  onBlur?: (event: FocusEvent, ...more: unknown[]) => void;
  onPopupVisibleChange?: (open: boolean, ...more: unknown[]) => void;
  outline?: boolean;
  plain?: boolean;
  type?: string;
}

const popupMarkers = ['__JEXA_TREESELECT', '__JEXA_SELECT', '__JEXA_CASCADER', '__JEXA_AUTOCOMPLETE'] as const;

/** The wrapper of each child: raises it while it has the focus or an open pop-up. */
function InputGroupItem({ children, size }: { children: ReactElement; size?: ComponentSize }) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const [popupOpen, setPopupOpen] = useState(false);
  const own = children.props as ChildProps;
  // cloneElement replaces props of the same name, so each handler here has to call the child's own
  // one and pass on the extra arguments. The flag is set even when that handler throws, otherwise
  // a child could stay raised after its blur.
  const extra: ChildProps = {
    onFocus: (event, ...more) =>
      deferCallerErrors(() => {
        callCaller(own.onFocus, event, ...more);
        setFocused(true);
      }),
    onBlur: (event, ...more) =>
      deferCallerErrors(() => {
        callCaller(own.onBlur, event, ...more);
        setFocused(false);
      }),
    size: own.size ?? size,
  };
  // Only children with one of these markers get the pop-up callback; others would receive a prop
  // they may not know.
  if (popupMarkers.some((m) => hasMarker(children, m))) {
    extra.onPopupVisibleChange = (open, ...more) =>
      deferCallerErrors(() => {
        callCaller(own.onPopupVisibleChange, open, ...more);
        setPopupOpen(open);
      });
  }
  const style: CSSProperties = {};
  if (focused || popupOpen) style.zIndex = 1;
  if (hasMarker(children, '__JEXA_BUTTON')) {
    const plainIsLight = theme.components.Button.plainIsLight;
    // With plainIsLight false, a button without a type is bordered and keeps the -1px overlap,
    // while a primary one without outline or plain is not and gets margin 0. With plainIsLight
    // true only outline counts.
    const bordered = !!own.outline || (!plainIsLight && (!!own.plain || !own.type || own.type === 'normal'));
    if (!bordered) style.marginRight = 0;
  }
  // The child's own style is spread last, so its zIndex or marginRight wins over the group's.
  extra.style = { ...style, ...own.style };
  return cloneElement(children, extra);
}

/** Inputs, selects and buttons side by side, read as one control. */
export const InputGroup = memo(function InputGroup({ children, size, disabled = false, ...rest }: InputGroupProps) {
  // toArray drops null and booleans and flattens arrays, and the filter drops texts, so index 0
  // below is the first real element even after a leading text.
  const elements = Children.toArray(children).filter(isValidElement) as ReactElement[];
  return (
    <StyledInputGroup {...rest} $disabled={disabled}>
      {elements.map((child, index) => {
        let element = child;
        const p = child.props as ChildProps;
        // The test is for the presence of the prop, not its value: an explicit autoResize={false}
        // is respected.
        if (index === 0 && (hasMarker(child, '__JEXA_SELECT') || hasMarker(child, '__JEXA_AUTOCOMPLETE')) && !('autoResize' in p)) {
          element = cloneElement(child as ReactElement<ChildProps>, { autoResize: true });
        }
        return (
          <InputGroupItem key={child.key ?? index} size={size}>
            {element}
          </InputGroupItem>
        );
      })}
    </StyledInputGroup>
  );
});
