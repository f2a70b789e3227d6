// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModalLayout } from './ModalLayout';

describe('ModalLayout', () => {
  it('keeps the close cross in its column without a title', () => {
    const { container } = render(<ModalLayout>body</ModalLayout>);
    expect(container.querySelector('.modal-layout__title')).toBeEmptyDOMElement();
    expect(container.querySelector('.modal-layout__close .close-icon')).not.toBeNull();
  });

  it('has no cross when not dismissible, and shows the title in capitals', () => {
    render(
      <ModalLayout title="Send Feedback" dismissible={false}>
        body
      </ModalLayout>,
    );
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByText('SEND FEEDBACK')).toBeInTheDocument();
  });

  it('uses a plain "inner-content" body with autoHeight and the scrollable content otherwise', () => {
    const { container, rerender } = render(<ModalLayout autoHeight>body</ModalLayout>);
    expect(container.querySelector('div.inner-content')).toHaveTextContent('body');
    expect(container.querySelector('ion-content')).toBeNull();

    rerender(<ModalLayout className="extra">body</ModalLayout>);
    expect(container.querySelector('ion-content.extra')).toHaveTextContent('body');
  });
});
