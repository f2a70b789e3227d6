// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { TabsLayout } from './TabsLayout';

const holders = vi.hoisted((): Record<'auth' | 'chat' | 'push', Record<string, unknown>> => ({
  auth: {},
  chat: {},
  push: {},
}));
vi.mock('@/core/auth', () => ({ useAuth: () => holders.auth }));
vi.mock('@/core/chat', async (original) => ({ ...(await original<object>()), useChat: () => holders.chat }));
vi.mock('@/core/push', () => ({ usePushNotifications: () => holders.push }));
vi.mock('@/core/application', () => ({ useApplication: () => ({ documentsEnabled: true }) }));

const officer = {
  isUser: true,
  isPartner: false,
  isPos: false,
  user: { is_consumer: false, roles: ['Loan Officer'] },
};
const borrower = { isUser: false, isPartner: false, isPos: false };
const posBorrower = { isUser: false, isPartner: false, isPos: true };
const delivered = (count: number) => ({
  pushNotifications: Array.from({ length: count }, (_, id) => ({ id: String(id) })),
});

function badges(auth: Record<string, unknown>, chat: Record<string, unknown>, push: Record<string, unknown>) {
  holders.auth = auth;
  holders.chat = chat;
  holders.push = push;
  const { container } = render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={['/home']}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <TabsLayout>
          <Routes>
            <Route path="/home/*" element={null} />
          </Routes>
        </TabsLayout>
      </IonReactMemoryRouter>
    </IonApp>,
  );
  return () =>
    Object.fromEntries(
      [...container.querySelectorAll('ion-tab-button')]
        .filter((button) => button.querySelector('ion-badge'))
        .map((button) => [button.getAttribute('tab'), button.querySelector('ion-badge')!.textContent]),
    );
}

describe('tab badges', () => {
  it.each([
    [
      'unread 7 after 4 shows 3 on Messages',
      officer,
      { unreadCounts: { current: 7, previous: 4 } },
      {},
      { conversations: '3' },
    ],
    ['unread 4 after 7 shows nothing', officer, { unreadCounts: { current: 4, previous: 7 } }, {}, {}],
    ['unread 5 after 5 shows nothing', officer, { unreadCounts: { current: 5, previous: 5 } }, {}, {}],
    [
      'three delivered notifications show 3 to a loan officer',
      officer,
      {},
      delivered(3),
      { notifications: '3' },
    ],
    ['a borrower never sees a Notifications badge', borrower, {}, delivered(3), {}],
    [
      'a point-of-sale borrower sees unread messages on Messages only',
      posBorrower,
      { unreadCounts: { current: 2, previous: 0 } },
      delivered(3),
      { chat: '2' },
    ],
    ['outside the chat and push holders nothing shows', officer, {}, {}, {}],
  ])('%s', async (_case, auth, chat, push, expected) => {
    const read = badges(auth, chat, push);
    await waitFor(() => expect(document.querySelectorAll('ion-tab-button')).toHaveLength(5));
    expect(read()).toEqual(expected);
  });
});
