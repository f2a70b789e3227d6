// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModalLayout } from './ModalLayout';
import { appModalClassList, useAppModal, type AppModalOptions } from './useAppModal';

describe('appModalClassList', () => {
  it.each<[AppModalOptions, string]>([
    [{}, 'quillory-modal'],
    [{ cssClass: 'h-full w-full border-radius-0' }, 'quillory-modal h-full w-full border-radius-0'],
    [{ autoHeight: true }, 'quillory-modal auto-height'],
    [{ cssClass: 'bottom', autoHeight: true }, 'quillory-modal bottom auto-height'],
    [{ autoHeight: 1 }, 'quillory-modal'],
    [{ autoHeight: 'true' }, 'quillory-modal'],
    [{ cssClass: '', autoHeight: false }, 'quillory-modal'],
  ])('%o gives "%s"', (options, expected) => {
    expect(appModalClassList(options)).toBe(expected);
  });
});

function Greeting({ dismiss }: { dismiss?: () => void }) {
  return (
    <ModalLayout title="Hello" dismiss={dismiss}>
      <p>modal body</p>
    </ModalLayout>
  );
}

function Opener({ dismiss, cssClass }: { dismiss?: () => void; cssClass?: string }) {
  const [present] = useAppModal(Greeting, { dismiss, cssClass });
  return <button onClick={present}>open</button>;
}

const openModal = async (props: { dismiss?: () => void; cssClass?: string } = {}) => {
  render(
    <IonApp>
      <Opener {...props} />
    </IonApp>,
  );
  fireEvent.click(screen.getByText('open'));
  await screen.findByText('modal body');
  return document.querySelector('ion-modal')!;
};

describe('useAppModal with ModalLayout', () => {
  it('opens the component as an app modal, and the cross closes it when no dismiss is given', async () => {
    const modal = await openModal({ cssClass: 'bottom' });
    expect(modal).toHaveClass('quillory-modal', 'bottom');
    expect(modal).not.toHaveClass('auto-height');
    expect(modal.backdropDismiss).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('modal body')).toBeNull());
  });

  it('calls a given dismiss instead of closing the modal itself', async () => {
    const dismiss = vi.fn();
    const modal = await openModal({ dismiss });
    // The cross closes the modal, when it does, in its own click: the modal is never asked to go.
    const closing = vi.spyOn(modal, 'dismiss');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(closing).not.toHaveBeenCalled();
    expect(screen.getByText('modal body')).toBeInTheDocument();
  });
});
