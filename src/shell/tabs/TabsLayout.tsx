import { IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { pipelineRole } from '@/core/auth/pipelineAccess';
import { unreadBadgeCount, useChat } from '@/core/chat';
import { usePushNotifications } from '@/core/push';
import { settings } from '@/core/settings';
import { Icon } from '@/ui';
import { defineTabElements } from '@/ui/ionic/tabElements';
import { whenIdle } from '@/ui/whenIdle';
import { preloadScreenFor } from '../screenPreload';
import { TABBED_CONTENT_ID, useSideMenu } from '../menu';
import { TabBadge } from './TabBadge';
import { TabLabel } from './TabLabel';
import { chooseTabs, type TabBadgeSource } from './tabSet';
import './TabsLayout.css';

defineTabElements();

export interface TabsLayoutProps {
  /** The main route table, as one `Routes` element: the router outlet reads its routes. */
  children?: ReactNode;
}

/** The tabbed content area and the bottom tab bar of the signed-in user's role. */
export function TabsLayout({ children }: TabsLayoutProps) {
  const { isUser, isPos, user } = useAuth();
  const role = pipelineRole(user);
  const { documentsEnabled } = useApplication();
  const { unreadCounts } = useChat();
  const { pushNotifications } = usePushNotifications();
  const { element: sideMenu } = useSideMenu();

  const tabs = chooseTabs({
    isUser: Boolean(isUser),
    isPartner: role === 'partner',
    worksPipeline: role !== undefined,
    isPos: Boolean(isPos),
    documentsEnabled: Boolean(documentsEnabled),
    documentsDisabled: settings.DOCUMENTS_DISABLED,
  });
  const badgeCount: Record<TabBadgeSource, number> = {
    // Outside its holder the chat record is empty, so the counts may be missing.
    'unread-chat': unreadCounts ? (unreadBadgeCount(unreadCounts) ?? 0) : 0,
    'delivered-push': pushNotifications?.length ?? 0,
  };
  const toggleMenu = () => void sideMenu.toggle();

  // The tabs element answers a tab tap without an address by looking for a tab page of that name, and
  // logs an error when there is none; "More" has neither, so its tap stops at its own button.
  // Without an address the toolkit's inner link is not focusable either: "More" is given a tab stop,
  // and Enter or Space open the menu.
  const moreIcon = useRef<HTMLIonIconElement>(null);
  useEffect(() => {
    const button = moreIcon.current?.closest('ion-tab-button');
    if (!button) return;
    const stop = (event: Event) => event.stopPropagation();
    button.addEventListener('ionTabButtonClick', stop);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (event.type === 'keyup') void sideMenu.toggle();
    };
    button.addEventListener('keydown', onKey);
    button.addEventListener('keyup', onKey);
    // The inner link takes focus; the toolkit clears its tab stop whenever it draws the tab again, so
    // the stop is put back each time. It keeps the role of a tab, which the tab list must hold.
    const focusable = () => {
      const inner = button.shadowRoot?.querySelector('a');
      if (inner && inner.getAttribute('tabindex') !== '0') inner.setAttribute('tabindex', '0');
    };
    const redrawn = new MutationObserver(focusable);
    void (button.componentOnReady?.() ?? Promise.resolve()).then(() => {
      if (!button.shadowRoot) return;
      focusable();
      redrawn.observe(button.shadowRoot, { subtree: true, attributes: true, childList: true });
    });
    return () => {
      redrawn.disconnect();
      button.removeEventListener('ionTabButtonClick', stop);
      button.removeEventListener('keydown', onKey);
      button.removeEventListener('keyup', onKey);
    };
  }, [sideMenu]);

  // Once the first screen is up, the tabs' screens load while the phone is idle, one tab's code per
  // idle moment: a first tap on a tab then finds its page ready instead of waiting for its code, and a
  // tap that comes sooner is not kept waiting behind the code of every other tab.
  const tabTargets = tabs.flatMap(({ href }) => (href ? [href] : [])).join(' ');
  useEffect(() => {
    const targets = tabTargets.split(' ').filter(Boolean);
    let cancel: (() => void) | undefined;
    const preloadFrom = (index: number) => {
      if (index >= targets.length) return;
      cancel = whenIdle(() => {
        void preloadScreenFor(targets[index]);
        preloadFrom(index + 1);
      });
    };
    preloadFrom(0);
    return () => cancel?.();
  }, [tabTargets]);

  return (
    <IonTabs className="tabs-layout">
      <IonRouterOutlet id={TABBED_CONTENT_ID}>{children}</IonRouterOutlet>
      {/* A named landmark around the tab list: the tab bar keeps its own roles of tab list and tabs. */}
      <nav slot="bottom" aria-label="Main" className="tab-bar-landmark">
        <IonTabBar className="tab-bar">
          {tabs.map(({ tab, href, label, icon, badge }) => (
            // "More" has no address: the tab bar then leaves the route alone and only the menu moves.
            <IonTabButton key={tab} tab={tab} href={href} onClick={tab === 'more' ? toggleMenu : undefined}>
              <Icon ref={tab === 'more' ? moreIcon : undefined} src={icon} aria-hidden="true" />
              <TabLabel>{label}</TabLabel>
              {badge && <TabBadge count={badgeCount[badge]} />}
            </IonTabButton>
          ))}
        </IonTabBar>
      </nav>
    </IonTabs>
  );
}
