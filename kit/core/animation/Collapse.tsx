import { useMemo, useRef, type CSSProperties, type ForwardedRef, type ReactNode } from 'react';
import { TimedTransition } from './TimedTransition.js';
import { styled } from 'styled-components';
import { memoForwardRef } from '../component.js';
import { activeElementOf } from '../helpers/nodes.js';
import { mergeRefs } from '../helpers/refs.js';
import { useAnimationContext } from './useAnimation.js';
import { phaseMs, reflow, type AnimationProps, type Status } from './types.js';

export interface CollapseProps extends Omit<AnimationProps, 'children'> {
  children?: ReactNode;
  minHeight?: number;
  className?: string;
}

const StyledCollapse = styled.div`
  overflow: hidden;
`;
StyledCollapse.displayName = 'StyledCollapse';

// one full-width child, so the measured height is the content's own
const StyledMeasure = styled.div`
  display: flex;
  & > * {
    width: 100%;
  }
`;
StyledMeasure.displayName = 'StyledCollapseMeasure';

const StyledInner = styled.div``;
StyledInner.displayName = 'StyledCollapseInner';

export const Collapse = memoForwardRef<HTMLDivElement, CollapseProps>((props: CollapseProps, ref: ForwardedRef<HTMLDivElement>) => {
  const {
    children,
    minHeight = 0,
    timeout: _timeout,
    easing,
    style,
    className,
    appear = true,
    onEnter,
    onEntering,
    onEntered,
    onExit,
    onExiting,
    onExited,
    addEndListener,
    ...transitionProps
  } = props;
  const context = useAnimationContext(props as AnimationProps);
  const nodeRef = useRef<HTMLDivElement | null>(null);
  const measureRef = useRef<HTMLDivElement | null>(null);
  const joinedRef = useMemo(() => mergeRefs<HTMLDivElement>(nodeRef, ref), [ref]);
  const curves = context.theme.transition.pattern.easing;

  const measured = (): number => measureRef.current?.clientHeight ?? minHeight;

  const statusStyle = (status: Status): CSSProperties => {
    const base: CSSProperties = {
      height: `${minHeight}px`,
      transitionProperty: 'height',
      transitionTimingFunction: easing || curves.status,
      transitionDuration: `${phaseMs(context.timeout, 'enter')}ms`,
    };
    switch (status) {
      case 'entering':
        return { ...base, height: `${measured()}px`, transitionTimingFunction: easing || curves.enter };
      case 'entered':
        return { ...base, height: 'auto', overflow: 'visible' };
      case 'exiting':
        return {
          ...base,
          transitionTimingFunction: easing || curves.leave,
          transitionDuration: `${phaseMs(context.timeout, 'exit')}ms`,
        };
      case 'exited':
        // content cut to nothing is still read and reached by keyboard unless hidden as well;
        // visibility keeps its layout, so the next enter can still measure it. Asked in, it shows
        // (still cut) from that render: a control inside may take the focus as it mounts (autoFocus)
        return minHeight > 0 || transitionProps.in ? base : { ...base, visibility: 'hidden' };
      default:
        return base;
    }
  };

  const node = (): HTMLDivElement => nodeRef.current as HTMLDivElement;
  return (
    <TimedTransition
      {...transitionProps}
      nodeRef={nodeRef}
      appear={appear}
      timeout={context.timeout}
      addEndListener={addEndListener}
      onEnter={() => {
        const el = node();
        el.style.height = `${minHeight}px`;
        // a control inside that took the focus as it mounted scrolled the cut box to itself: the
        // content grows from its top
        if (el.contains(activeElementOf(el))) el.scrollTop = 0;
        onEnter?.(el, true);
      }}
      onEntering={(isAppearing: boolean) => onEntering?.(node(), isAppearing)}
      onEntered={(isAppearing: boolean) => onEntered?.(node(), isAppearing)}
      onExit={() => {
        node().style.height = `${measured()}px`;
        // from "auto" the height cannot animate: apply the measured height first
        reflow(node());
        onExit?.(node());
      }}
      onExiting={() => onExiting?.(node())}
      onExited={() => onExited?.(node())}
    >
      {(status) => (
        <StyledCollapse
          ref={joinedRef}
          className={className ? `${status} ${className}` : status}
          style={{ ...style, ...statusStyle(status) }}
        >
          <StyledMeasure ref={measureRef}>
            <StyledInner>{children}</StyledInner>
          </StyledMeasure>
        </StyledCollapse>
      )}
    </TimedTransition>
  );
});
