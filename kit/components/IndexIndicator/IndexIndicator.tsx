import { useRef, type ComponentProps, type HTMLAttributes, type KeyboardEvent } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { cssValue, drawnCount, isHeldKey, mergeClassStyle, numberFromText } from '../../core/helpers/index.js';
import { siblingControls } from '../../core/helpers/focusHandOn.js';
import { useCommittedRef, useFocusOnRemoval, useForceUpdate } from '../../core/hooks/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { Index, StyledIndexIndicator } from './styles.js';
import { activeElementOf } from '../../core/helpers/nodes.js';

export interface IndexIndicatorProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'color'> {
  /** Number of bars. */
  num: number;
  /** The selected bar. */
  index: number;
  onChange?: (index: number) => void;
  /** "hover" selects on pointer entry, anything else on click. */
  trigger?: string;
  color?: string;
  styles?: Styles<'index' | 'active'>;
}

const defaultParts = { index: '', active: '' };

/** One bar; taken away with the focus (fewer slides), it hands the focus to the nearest bar left. */
function IndexBar(props: ComponentProps<typeof Index>) {
  const bar = useRef<HTMLSpanElement | null>(null);
  useFocusOnRemoval(
    () => !!bar.current && activeElementOf(bar.current) === bar.current,
    () => siblingControls(bar.current, '[role="button"]'),
  );
  return <Index {...props} ref={bar} />;
}

/** A row of bars, one per slide, the selected one longer. */
export const IndexIndicator = memoForwardRef<HTMLDivElement, IndexIndicatorProps>((props, ref) => {
  const { num, index, onChange, trigger, color, styles, ...rest } = props;
  const parts = useStyles('carousel-indicator', defaultParts, styles);
  // one bar per whole slide
  const count = drawnCount(num);
  // an index given as text is its number
  const selectedIndex = numberFromText(index);
  // a press starts from the bar last reported: presses before the next render build on each other,
  // and the bars draw again after each report so that a bar their owner refused is current again
  const latestIndex = useCommittedRef(selectedIndex);
  const forceUpdate = useForceUpdate();
  const pick = (k: number) => {
    if (k === latestIndex.current) return;
    latestIndex.current = k;
    forceUpdate();
    onChange?.(k);
  };
  const bars = [];
  for (let k = 0; k < count; k += 1) {
    const selected = k === selectedIndex;
    const part = selected ? mergeClassStyle(parts.active, parts.index) : parts.index;
    const handler = () => pick(k);
    bars.push(
      <IndexBar
        key={k}
        className={part.className}
        style={part.style}
        $selected={selected}
        $color={cssValue(color)}
        aria-current={selected ? 'true' : undefined}
        // a button for the keyboard too, named like the slide it picks
        role="button"
        tabIndex={0}
        aria-label={`${k + 1} of ${count}`}
        onKeyDown={(event: KeyboardEvent<HTMLSpanElement>) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          // a native button clicks once for a held Space, and at each repeat of Enter
          if (event.key === ' ' && isHeldKey(event)) return;
          handler?.();
        }}
        // a bar that the pointer's entry picks is still a button: its click alone (a screen reader's,
        // voice control's) picks it too
        onClick={handler}
        onMouseEnter={trigger === 'hover' ? handler : undefined}
      />,
    );
  }
  return (
    <StyledIndexIndicator {...rest} ref={ref}>
      {bars}
    </StyledIndexIndicator>
  );
});
IndexIndicator.displayName = 'IndexIndicator';
