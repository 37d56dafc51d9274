import { createContext } from 'react';

export type TimelineMode = 'left' | 'right' | 'alternate' | 'alternate-left' | 'alternate-right';

/** The mode of the enclosing `Timeline`; empty outside one. */
export const TimelineModeContext = createContext<{ mode?: TimelineMode }>({});
