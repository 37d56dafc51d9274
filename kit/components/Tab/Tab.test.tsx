import { act, fireEvent, render, screen } from '@testing-library/react';
import type { BadgeProps } from '../Badge/index.js';
import { Tab, Tabs } from '../Tabs/index.js';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { heardBadges } from '../../../tests/fixtures/badge-texts.js';

describe('Tab with a badge', () => {
  // the badge is drawn beside the tab's button, so only a description ties its count to the tab
  it.each(heardBadges)('%s: the tab is described by what the badge shows', (_name, badgeProps, heard) => {
    render(
      <Tabs index={1}>
        <Tab index={1}>Inbox</Tab>
        <Tab index={2} badgeProps={badgeProps}>
          Mail
        </Tab>
      </Tabs>,
    );
    const tab = screen.getByRole('tab', { name: 'Mail', description: heard });
    if (badgeProps.id) expect(tab.getAttribute('aria-describedby')).toBe(badgeProps.id);
    expect(idRefProblems()).toEqual([]);
  });
});

describe('Tab with a tooltip', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const tooltip = () => document.querySelector('[role="tooltip"]')?.textContent ?? null;

  // the tooltip's anchor is the tab, with a badge on it or not
  it.each<[string, BadgeProps | undefined]>([
    ['without a badge', undefined],
    ['with a badge', { value: 5 }],
  ])('%s opens over the tab as the pointer rests on it', (_name, badgeProps) => {
    render(
      <Tabs index={1}>
        <Tab index={1} tooltipProps={{ title: 'Your mail' }} badgeProps={badgeProps}>
          Mail
        </Tab>
      </Tabs>,
    );
    // a tooltip's anchor keeps the description it has: the count
    const tab = screen.getByRole('tab', { name: 'Mail', description: badgeProps ? '5' : '' });
    fireEvent.mouseEnter(tab);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(tooltip()).toBe('Your mail');
    expect(idRefProblems()).toEqual([]);
  });
});
