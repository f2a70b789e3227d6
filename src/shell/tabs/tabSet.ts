import menuCalculators from '@/assets/icons/menu-calculators.svg?icon';
import menuChat from '@/assets/icons/menu-chat.svg?icon';
import menuDocuments from '@/assets/icons/menu-documents.svg?icon';
import menuHome from '@/assets/icons/menu-home.svg?icon';
import tabBell from '@/assets/icons/tab-bell.svg?icon';
import tabMore from '@/assets/icons/tab-more.svg?icon';
import { CHAT_ROUTES, CONSUMER_ROUTES, MAIN_ROUTES, pipelineLinks } from '@/core/routes';
import tabPeople from '@/assets/icons/tab-people.svg?icon';

/** Which count a tab's badge shows. */
export type TabBadgeSource = 'unread-chat' | 'delivered-push';

export interface TabSpec {
  tab: string;
  /** Where the tab leads; "more" has none, it opens the side menu. */
  href?: string;
  label: string;
  icon: string;
  badge?: TabBadgeSource;
}

export interface TabRoles {
  isUser: boolean;
  isPartner: boolean;
  /** The user works the pipeline (the same rule as its route guard): the Users or Clients tab shows. */
  worksPipeline: boolean;
  isPos: boolean;
  documentsEnabled: boolean;
  /** The build turns the documents pages off for every application. */
  documentsDisabled: boolean;
}

const home: TabSpec = { tab: 'home', href: MAIN_ROUTES.home, label: 'Home', icon: menuHome };
const notifications: TabSpec = {
  tab: 'notifications',
  href: MAIN_ROUTES.notifications,
  label: 'Notifications',
  icon: tabBell,
};
const more: TabSpec = { tab: 'more', label: 'More', icon: tabMore };

/** The tabs of the signed-in user's role, left to right. */
export function chooseTabs({
  isUser,
  isPartner,
  worksPipeline,
  isPos,
  documentsEnabled,
  documentsDisabled,
}: TabRoles): TabSpec[] {
  if (isUser) {
    const people: TabSpec[] = worksPipeline
      ? [
          {
            tab: 'consumers',
            href: pipelineLinks.usersTab('consumers'),
            label: isPartner ? 'Clients' : 'Users',
            icon: tabPeople,
          },
        ]
      : [];
    return [
      home,
      ...people,
      {
        tab: 'conversations',
        href: CHAT_ROUTES.conversations,
        label: 'Messages',
        icon: menuChat,
        badge: 'unread-chat',
      },
      { ...notifications, badge: 'delivered-push' },
      more,
    ];
  }
  if (isPos) {
    return [
      home,
      { tab: 'team', href: CONSUMER_ROUTES.team, label: 'Loan Team', icon: tabPeople },
      { tab: 'chat', href: CHAT_ROUTES.chat, label: 'Messages', icon: menuChat, badge: 'unread-chat' },
      notifications,
      more,
    ];
  }
  const documents: TabSpec[] =
    !documentsDisabled && documentsEnabled
      ? [{ tab: 'documents', href: MAIN_ROUTES.documents, label: 'Documents', icon: menuDocuments }]
      : [];
  return [
    home,
    { tab: 'calculators', href: MAIN_ROUTES.calculators, label: 'Calculators', icon: menuCalculators },
    ...documents,
    notifications,
    more,
  ];
}
