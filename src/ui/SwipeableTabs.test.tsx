// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeableTab, SwipeableTabs, type SwipeableTabsChangeEvent } from './SwipeableTabs';

const ALL = ['overview', 'borrower', 'documents', 'milestones', 'team', 'notes', 'credit', 'export'];

function renderTabs(value: string, present: string[] = ALL.slice(0, 3), centred = false) {
  const onTabChange = vi.fn<(event: SwipeableTabsChangeEvent) => void>();
  const { container } = render(
    <SwipeableTabs value={value} onTabChange={onTabChange} centred={centred}>
      {ALL.map((tab) =>
        present.includes(tab) ? (
          <SwipeableTab key={tab} value={tab}>
            {tab}
          </SwipeableTab>
        ) : null,
      )}
    </SwipeableTabs>,
  );
  const strip = container.querySelector('.swipeable-tabs') as HTMLElement;
  const swipe = (direction: 'left' | 'right') => {
    const [from, to] = direction === 'left' ? [250, 100] : [100, 250];
    fireEvent.touchStart(strip, { touches: [{ clientX: from, clientY: 20 }] });
    fireEvent.touchMove(strip, { touches: [{ clientX: (from + to) / 2, clientY: 20 }] });
    fireEvent.touchMove(strip, { touches: [{ clientX: to, clientY: 20 }] });
    fireEvent.touchEnd(strip, {});
  };
  const asked = () => onTabChange.mock.calls.map(([event]) => event.detail.value);
  const hints = () =>
    Array.from(container.querySelectorAll('.swipe-direction')).map((hint) =>
      hint.className.replace('swipe-direction swipe-direction--', ''),
    );
  return { onTabChange, swipe, asked, hints };
}

describe('SwipeableTabs', () => {
  it.each([
    ['left from the first tab', 'overview', ALL.slice(0, 3), 'left', ['borrower']],
    ['right from the middle tab', 'borrower', ALL.slice(0, 3), 'right', ['overview']],
    ['right on the first tab', 'overview', ALL.slice(0, 3), 'right', []],
    ['left on the last present tab', 'documents', ALL.slice(0, 3), 'left', []],
    // A partner's loan details show two of eight tabs: the tabs left out after it do not count.
    ['left on the last of two present tabs', 'borrower', ['overview', 'borrower'], 'left', []],
    [
      'left from a tab left out between present ones',
      'overview',
      ['overview', 'documents'],
      'left',
      ['documents'],
    ],
    ['left when no present tab is selected', 'credit', ALL.slice(0, 3), 'left', ['overview']],
    ['right when no present tab is selected', 'credit', ALL.slice(0, 3), 'right', []],
  ] as const)('a swipe %s', (_case, value, present, direction, expected) => {
    const tabs = renderTabs(value, [...present]);
    tabs.swipe(direction);
    expect(tabs.asked()).toEqual(expected);
  });

  it('asks for a tapped caption with the tap event, and not for the selected one', () => {
    const tabs = renderTabs('borrower');
    fireEvent.click(screen.getByText('borrower'));
    expect(tabs.onTabChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('documents'));
    expect(tabs.asked()).toEqual(['documents']);
    expect(tabs.onTabChange.mock.calls[0][0].sourceEvent.type).toBe('click');
  });

  it('marks the selected caption only', () => {
    renderTabs('borrower');
    expect(screen.getByText('borrower')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('overview')).toHaveAttribute('aria-selected', 'false');
  });

  it.each([
    ['overview', ['left']],
    ['borrower', []],
    ['documents', ['right']],
  ])('with three tabs on %s shows the hints %j', (value, expected) => {
    expect(renderTabs(value).hints()).toEqual(expected);
  });

  it('shows no hints on the centred strip, and swipes still change the tab', () => {
    const tabs = renderTabs('overview', ALL.slice(0, 3), true);
    expect(tabs.hints()).toEqual([]);
    tabs.swipe('left');
    expect(tabs.asked()).toEqual(['borrower']);
  });
});
