/*
 * Checks that a throwing onChange or onHeaderClick does not stop a panel from toggling. Both cases
 * click the same header twice and read aria-expanded after each click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Collapse, CollapsePanel, type CollapsePanelProps, type CollapseProps } from './index.js';

const errors = collectPlatformErrors();
/**
 * The text sits in an element inside the button, and aria-expanded is on the button.
 */
const header = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;

describe('Collapse: a caller callback that throws', () => {
  it.each<[string, Partial<CollapseProps>, Partial<CollapsePanelProps>]>([
    ['onChange', { onChange: throwing() }, {}],
    ["the panel's onHeaderClick", {}, { onHeaderClick: throwing() }],
  ])('%s: the panel still opens and closes, and the error still reaches the page', (_name, props, panelProps) => {
    render(
      <Collapse {...props}>
        <CollapsePanel key="a" header="A" {...panelProps}>
          body a
        </CollapsePanel>
      </Collapse>,
    );
    fireEvent.click(header('A'));
    expect(header('A').getAttribute('aria-expanded')).toBe('true');
    // Closing needs the first click to have been stored despite the throw.
    fireEvent.click(header('A'));
    expect(header('A').getAttribute('aria-expanded')).toBe('false');
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
