import { useEffect, useState, type ReactElement } from 'react';
import { Animation } from '../../core/animation/index.js';
import { useCommittedOnce, useEventCallback } from '../../core/hooks/index.js';
import { useTheme, type PartResult } from '../../theme/index.js';
import type { TabIndex } from '../Tab/index.js';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';
import { indexToken, TabTwinContext, twinCounts } from '../Tab/context.js';
import type { TabPanelProps } from '../TabPanel/index.js';
import { StyledPanelDefaultContainer, StyledPanelSwipeContainer } from './styles.js';
import '../../theme/components/Tabs.js';

export type KeepMounted = boolean | 'lazy';

export interface PanelAreaProps {
  panels: ReactElement<TabPanelProps>[];
  selected?: TabIndex;
  previous?: TabIndex;
  shownSoFar: TabIndex[];
  animation: string;
  keepMounted?: KeepMounted;
  panelPart: PartResult;
  swipePanelPart: PartResult;
  onSlideEnd: () => void;
}

/** Whether the panel of `index` is in the page under the area's mounting rules. */
export function panelPresent(
  index: TabIndex,
  { animation, keepMounted, selected, previous, shownSoFar }: Pick<PanelAreaProps, 'animation' | 'keepMounted' | 'selected' | 'previous' | 'shownSoFar'>,
): boolean {
  const keep: KeepMounted = keepMounted ?? animation === 'swipe';
  if (keep === true || index === selected) return true;
  if (keep === 'lazy') return shownSoFar.includes(index);
  return animation === 'swipe' && index === previous;
}

function Holder({ panel, visible, keep, fade, timeout }: { panel: ReactElement; visible: boolean; keep: KeepMounted; fade: boolean; timeout: number }) {
  // shown in a committed render: a switch React threw away (a transition left waiting) mounts nothing
  const seen = useCommittedOnce(visible);
  if (keep === false) {
    if (!visible) return null;
    return fade ? <Animation.Fade in timeout={timeout}>{panel}</Animation.Fade> : panel;
  }
  if (keep === 'lazy' && !seen) return null;
  return (
    <div style={visible ? undefined : { display: 'none' }}>
      {fade ? (
        <Animation.Fade in={visible} timeout={timeout}>
          {panel}
        </Animation.Fade>
      ) : (
        panel
      )}
    </div>
  );
}

/** The panels of a `Tabs` in panel mode, static, fading or sliding. */
export function PanelArea({ panels, selected, previous, shownSoFar, animation, keepMounted, panelPart, swipePanelPart, onSlideEnd }: PanelAreaProps) {
  const theme = useTheme();
  const keep: KeepMounted = keepMounted ?? animation === 'swipe';
  // the panel the strip rests on: until a slide to the selected one ends, it stays in view beside it
  const [resting, setResting] = useState(selected);
  const sliding = animation === 'swipe' && resting !== selected;
  const settle = useEventCallback(() => {
    setResting(selected);
    onSlideEnd();
  });
  const slideTime = theme.transition.spec.duration.slow;
  useEffect(() => {
    if (!sliding) return undefined;
    // a slide that does not run (no move, no layout) reports no end: rest once it would have ended
    const timer = setTimeout(settle, slideTime);
    return () => clearTimeout(timer);
  }, [sliding, selected, slideTime, settle]);
  // a later panel of an index already listed takes ids of its own, as its tab does
  const twins = twinCounts(panels.map((panel) => panel.props.index));
  const ownKey = uniqueKeys();
  const withTwin = (panel: ReactElement<TabPanelProps>, i: number) =>
    twins[i] ? <TabTwinContext.Provider value={twins[i]}>{panel}</TabTwinContext.Provider> : panel;
  if (animation === 'swipe') {
    const step = panels.findIndex((p) => p.props.index === selected);
    return (
      <StyledPanelSwipeContainer
        equalNum={1}
        stepIndex={step}
        styles={{ panel: swipePanelPart.style ?? swipePanelPart.className }}
        className={panelPart.className}
        style={panelPart.style}
        onTransitionEnd={settle}
      >
        {panels.map((panel, i) => {
          const index = panel.props.index as TabIndex;
          const present = panelPresent(index, { animation, keepMounted: keep, selected, previous, shownSoFar });
          // out of view, a panel keeps its slot but leaves the accessibility tree and the tab order
          const shown = index === selected || (sliding && index === resting);
          return (
            <div key={ownKey(indexToken(index))} style={shown ? undefined : { visibility: 'hidden' }}>
              {present ? withTwin(panel, i) : null}
            </div>
          );
        })}
      </StyledPanelSwipeContainer>
    );
  }
  return (
    <StyledPanelDefaultContainer className={panelPart.className} style={panelPart.style}>
      {panels.map((panel, i) => (
        <Holder
          key={ownKey(indexToken(panel.props.index))}
          panel={withTwin(panel, i)}
          visible={panel.props.index === selected}
          keep={keep}
          fade={animation === 'fade'}
          timeout={theme.components.Tabs.panel.fade}
        />
      ))}
    </StyledPanelDefaultContainer>
  );
}
