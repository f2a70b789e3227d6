// @vitest-environment jsdom
import { IonApp, IonIcon, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, waitFor } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { createRef, type ReactNode } from 'react';
import { Route, Routes, useNavigate, type NavigateFunction } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';

/** An icon beside the router outlet, as in the tab bar, and the attribute writes it gets per navigation. */
function iconWrites(icon: ReactNode) {
  let navigate: NavigateFunction | undefined;
  function Navigator() {
    navigate = useNavigate();
    return null;
  }
  const { container } = render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/one']}>
        <Navigator />
        <IonRouterOutlet>
          <Routes>
            <Route path="/one" element={<div className="ion-page">one</div>} />
            <Route path="/two" element={<div className="ion-page">two</div>} />
          </Routes>
        </IonRouterOutlet>
        {icon}
      </IonReactMemoryRouter>
    </IonApp>,
  );
  const element = container.querySelector('ion-icon')!;
  return async () => {
    // The element's own first drawing is not a navigation's doing.
    await waitFor(() => expect(element).toHaveClass('hydrated'));
    const writes: string[] = [];
    const observer = new MutationObserver((records) => records.forEach((r) => writes.push(r.attributeName!)));
    observer.observe(element, { attributes: true });
    await act(async () => navigate!('/two'));
    await act(async () => navigate!('/one'));
    observer.disconnect();
    return writes;
  };
}

describe('Icon', () => {
  it('is left alone by navigations, where the toolkit icon is written again', async () => {
    const toolkit = await iconWrites(<IonIcon icon={add} className="x" aria-hidden="true" />)();
    expect(toolkit.length).toBeGreaterThan(0);
    expect(await iconWrites(<Icon icon={add} className="x" aria-hidden="true" />)()).toEqual([]);
  });

  it('draws the toolkit icon with its props and hands its element to a ref', () => {
    const ref = createRef<HTMLIonIconElement>();
    const { container } = render(
      <Icon ref={ref} icon={add} slot="start" className="side" aria-hidden="true" />,
    );
    const element = container.querySelector('ion-icon')!;
    expect(ref.current).toBe(element);
    expect(element).toHaveClass('side');
    expect(element.getAttribute('slot')).toBe('start');
    expect(element.getAttribute('aria-hidden')).toBe('true');
  });
});
