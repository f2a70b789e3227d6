// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { AuthProvider } from '@/core/auth';
import { ChatProvider } from '@/core/chat';
import { log } from '@/core/log';
import { createRecordingBrowser, setBrowserService, type RecordingBrowser } from '@/platform/browser';
import { setupSandbox } from '@/test/sandbox';
import { renderWithApplication } from '@/test/renderWithApplication';
import type { MenuItem } from './MenuItem';
import { MenuContext } from './MenuItems';
import { MenuProvider } from './MenuProvider';
import { isShareMenuItem } from './buildMenuItems';
import { SideMenu } from './SideMenu';
import { SideMenuProvider } from './SideMenuProvider';

const handle = setupSandbox('demo');

const rowTitles = (container: HTMLElement) =>
  [...container.querySelectorAll('ion-menu .list-item')].map((row) => row.textContent?.trim());

describe('the side menu of a signed-in user', () => {
  it.each([
    [
      'a loan officer',
      handle.officerEmail,
      [
        'Toggle View',
        'Calculators',
        'Mortgage Library',
        'Leads',
        'My Website',
        'Share App',
        'About',
        'Support',
        'Settings',
        'Logout',
      ],
      false,
    ],
    [
      'a borrower',
      'borrower@demo.example',
      ['Calculators', 'Mortgage Library', 'Documents', 'Share App', 'About', 'Logout'],
      true,
    ],
  ])('%s sees the rows of the role', async (_who, email, titles, isBorrower) => {
    const { token } = await handle.signIn(email);
    const { container } = await renderWithApplication(
      <ChatProvider>
        <AuthProvider>
          <MenuProvider>
            <SideMenuProvider>
              <div id="tabbed-content" />
            </SideMenuProvider>
          </MenuProvider>
        </AuthProvider>
      </ChatProvider>,
      { applicationId: 101, token },
    );
    await waitFor(() => expect(rowTitles(container)).toEqual(titles));
    const heading = screen.getByRole('heading', { name: 'Navigation' });
    expect(heading.classList.contains('side-menu__heading--centred')).toBe(isBorrower);
    expect(screen.queryByText('DELETE') !== null).toBe(isBorrower);
  });
});

describe('tapping a row', () => {
  let browser: RecordingBrowser;
  beforeEach(() => {
    browser = createRecordingBrowser();
    setBrowserService(browser);
  });

  function renderMenu(items: MenuItem[]) {
    const menu = createRef<HTMLIonMenuElement>();
    const result = render(
      <IonApp>
        <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <MenuContext.Provider value={{ items, isMenuPreview: false, isShareMenuItem }}>
            <SideMenu menu={menu} />
            <div id="tabbed-content" />
          </MenuContext.Provider>
        </MemoryRouter>
      </IonApp>,
    );
    const close = vi.fn(async () => true);
    menu.current!.close = close;
    const row = (title: string) =>
      within(result.container.querySelector('ion-menu')!).getByText(title).closest('.list-item')!;
    return { row, close };
  }

  it('opens an http or https address in the outside browser and closes the menu', async () => {
    const { row, close } = renderMenu([{ title: 'My Website', externalUrl: 'https://bennett.example/' }]);
    fireEvent.click(row('My Website'));
    await waitFor(() =>
      expect(browser.opened).toEqual([{ url: 'https://bennett.example/', where: 'external' }]),
    );
    expect(close).toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'mailto:someone@example.com',
    'intent://x#Intent;end',
    'file:///etc/passwd',
    'not a url',
  ])('drops an outside address "%s" with a log line', async (url) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const { row } = renderMenu([{ title: 'Odd', externalUrl: url }]);
    fireEvent.click(row('Odd'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(browser.opened).toEqual([]);
    warn.mockRestore();
  });

  it('a row without a picture still shows its title', () => {
    const { row } = renderMenu([{ title: 'No Picture', routerLink: '/content' }]);
    expect(row('No Picture').querySelector('ion-icon[slot="start"]')).toBeNull();
  });
});
