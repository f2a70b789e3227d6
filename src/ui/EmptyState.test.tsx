// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('shows the children in the disc when icon is false, and a text message italic in gray-light', () => {
    const { container } = render(
      <EmptyState icon={false} message="No notifications yet.">
        <span data-testid="animation" />
      </EmptyState>,
    );
    expect(container.querySelector('.empty-state__disc')).toContainElement(screen.getByTestId('animation'));
    const message = screen.getByText('No notifications yet.');
    expect(message).toHaveStyle({ fontStyle: 'italic', color: 'var(--color-gray-light-text)' });
  });

  it('shows the icon picture instead of the children when icon is an address', () => {
    const { container } = render(
      <EmptyState icon="/icons/box.svg" message="Nothing here." color="primary">
        <span data-testid="animation" />
      </EmptyState>,
    );
    expect(container.querySelector('.empty-state__disc img')).toHaveAttribute('src', '/icons/box.svg');
    expect(screen.queryByTestId('animation')).toBeNull();
    expect(screen.getByText('Nothing here.')).toHaveStyle({ color: 'var(--color-primary-text)' });
  });

  it('shows other message content as it comes', () => {
    render(<EmptyState icon={false} message={<strong>Add a borrower</strong>} />);
    const message = screen.getByText('Add a borrower');
    expect(message.tagName).toBe('STRONG');
    expect(message.closest('ion-text')).toBeNull();
  });
});
