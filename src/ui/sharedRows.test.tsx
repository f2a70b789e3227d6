// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { CollapsibleItem } from './CollapsibleItem';
import { InitialsAvatar } from './InitialsAvatar';
import { ListItemCard } from './ListItemCard';
import { MilestoneBadge, type MilestoneLoan } from './MilestoneBadge';
import { PersonListItem } from './PersonListItem';

const inRouter = (ui: React.ReactNode) =>
  render(<MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>{ui}</MemoryRouter>);

describe('ListItemCard', () => {
  it.each([
    ['no link and no end icon', {}, false],
    ['a router link', { routerLink: '/home/profile' }, true],
    ['an href', { href: 'https://example.com' }, true],
    ['an end icon', { endIcon: <span data-testid="end" /> }, true],
  ])('with %s shows the end box: %s', (_case, props, shown) => {
    const { container } = inRouter(<ListItemCard title="Profile" {...props} />);
    expect(container.querySelector('.icon-container') !== null).toBe(shown);
  });

  it('calls onClick for a tap on the line, and onEndIconClick for a tap on the end box', () => {
    const onClick = vi.fn();
    const onEndIconClick = vi.fn();
    const { container } = inRouter(
      <ListItemCard
        title="Profile"
        className="extra"
        endIcon={<span data-testid="end" />}
        onClick={onClick}
        onEndIconClick={onEndIconClick}
      >
        <p>under</p>
      </ListItemCard>,
    );
    expect(container.querySelector('ion-card')).toHaveClass('list-item-card', 'extra');
    fireEvent.click(screen.getByText('Profile'));
    expect([onClick.mock.calls.length, onEndIconClick.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('end'));
    expect([onClick.mock.calls.length, onEndIconClick.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByText('under')).toBeInTheDocument();
  });
});

describe('CollapsibleItem', () => {
  it.each([
    [false, 'stays open'],
    [true, 'closes'],
  ])(
    'starts closed, opens on a tap of its line; with toggleOnContentClick %s a tap on the content %s',
    (toggle) => {
      const { container } = render(
        <CollapsibleItem title="Branch" toggleOnContentClick={toggle}>
          <p>details</p>
        </CollapsibleItem>,
      );
      expect(screen.queryByText('details')).toBeNull();
      fireEvent.click(screen.getByText('Branch'));
      expect(screen.getByText('details')).toBeInTheDocument();
      expect(container.querySelector('ion-card')).toHaveClass('collapsible-item--open');
      fireEvent.click(screen.getByText('details'));
      expect(screen.queryByText('details') === null).toBe(toggle);
      fireEvent.click(screen.getByText('Branch'));
      expect(screen.queryByText('details') === null).toBe(!toggle);
    },
  );
});

describe('InitialsAvatar', () => {
  it.each([
    [undefined, true],
    [false, true],
    [0, true],
    ['', true],
    [null, false],
    [true, false],
    [{ id: 9001 }, false],
  ])('with confirmed %j shows the warning dot: %s', (confirmed, dot) => {
    const { container } = render(<InitialsAvatar name="jane doe" confirmed={confirmed} />);
    expect(screen.getByText('JD')).toBeInTheDocument();
    expect(container.querySelector('.initials-avatar__warning') !== null).toBe(dot);
  });

  it.each([
    ['normal', '33px', '0.875rem'],
    ['large', '45px', '1.25rem'],
  ] as const)('size %s is a %s circle with %s initials', (size, diameter, fontSize) => {
    const { container } = render(<InitialsAvatar name="Jane" size={size} confirmed={null} />);
    expect(container.querySelector('.initials-avatar')).toHaveStyle({ width: diameter, height: diameter });
    expect(screen.getByText('J')).toHaveStyle({ fontSize });
  });
});

const documentsLoan = {
  current_milestone: { sequence: 3, name: 'Documents', cta: 'DOCUMENTS' },
  requests_pending_user_count: 1,
  requests_pending_consumer_count: 2,
  requests_accepted_count: 3,
  requests_rejected_count: 4,
} satisfies MilestoneLoan;

describe('MilestoneBadge', () => {
  it.each([
    [1, '#DBCCF7'],
    [12, '#E7D9FF'],
    [13, ''],
    [0, ''],
  ])('sequence %s colours the pill %j', (sequence, colour) => {
    render(<MilestoneBadge loan={{ current_milestone: { sequence, name: 'Milestone' } }} />);
    expect(screen.getByText('Milestone').style.getPropertyValue('--background')).toBe(colour);
  });

  it('shows the four counts of a DOCUMENTS milestone only with showCounts, in the given display', () => {
    const { container, rerender } = render(<MilestoneBadge loan={documentsLoan} display="inline-block" />);
    expect(container.querySelectorAll('.milestone-badge__count')).toHaveLength(0);
    expect(container.querySelector('.milestone-badge')).toHaveStyle({ display: 'inline-block' });
    rerender(<MilestoneBadge loan={documentsLoan} showCounts />);
    expect(
      Array.from(container.querySelectorAll('.milestone-badge__count')).map((pill) => pill.textContent),
    ).toEqual(['1', '2', '3', '4']);
    rerender(
      <MilestoneBadge
        loan={{ ...documentsLoan, current_milestone: { sequence: 4, name: 'Underwriting', cta: 'NONE' } }}
        showCounts
      />,
    );
    expect(container.querySelectorAll('.milestone-badge__count')).toHaveLength(0);
  });

  it('shows nothing without a current milestone', () => {
    const { container } = render(<MilestoneBadge loan={{ current_milestone: null }} />);
    expect(container).toBeEmptyDOMElement();
  });
});

const twoHoursAgo = () =>
  new Date(Date.now() - 2 * 3600_000 - 60_000).toISOString().slice(0, 19).replace('T', ' ');

describe('PersonListItem', () => {
  const consumer = {
    id: 5014,
    name: 'Lena Ortiz',
    created_at: twoHoursAgo(),
    pos_consumer_id: 5014,
    loan_info: { sso_consumer_id: 5014, loan_status: 'active', ...documentsLoan },
  };

  it('shows the initials, the name, how long ago and, with a status, the milestone without counts', () => {
    const open = vi.fn();
    const { container } = render(
      <PersonListItem
        consumer={consumer}
        name={consumer.name}
        date={consumer.created_at}
        status="active"
        open={open}
        confirmed
      />,
    );
    expect(screen.getByText('LO')).toBeInTheDocument();
    expect(screen.getByText('Lena Ortiz')).toHaveClass('name');
    expect(screen.getByText('2 hours ago')).toBeInTheDocument();
    expect(screen.getByText('Documents')).toBeInTheDocument();
    expect(container.querySelectorAll('.milestone-badge__count')).toHaveLength(0);
    fireEvent.click(screen.getByText('Lena Ortiz'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows no milestone without a status, no time for a date that does not parse, and a spinner while loading', () => {
    const { container } = render(
      <PersonListItem consumer={consumer} name={consumer.name} date="not a date" loading />,
    );
    expect(screen.queryByText('Documents')).toBeNull();
    expect(container.querySelector('.person-list-item__meta')).toBeEmptyDOMElement();
    expect(container.querySelector('.person-list-item__loading ion-spinner')).not.toBeNull();
  });
});
