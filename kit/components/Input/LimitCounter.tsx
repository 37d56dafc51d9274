import type { CSSProperties } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { LimitDanerWrapper, LimitWrapper } from './styles.js';

export interface LimitCounterProps {
  value?: string | null;
  limit?: number;
  className?: string;
  style?: CSSProperties;
}

/** "count/limit", the count in the error colour once over the limit; nothing unless the limit is positive. */
export const LimitCounter = memoForwardRef<HTMLSpanElement, LimitCounterProps>(({ value, limit = 0, className, style }, ref) => {
  if (!(limit > 0)) return null;
  const count = (value ?? '').length;
  return (
    <LimitWrapper ref={ref} className={className} style={style}>
      {count > limit ? <LimitDanerWrapper>{count}</LimitDanerWrapper> : count}/{limit}
    </LimitWrapper>
  );
});
LimitCounter.displayName = 'LimitCounter';
