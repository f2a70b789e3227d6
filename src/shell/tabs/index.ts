export { TabBadge } from './TabBadge';
export { TabLabel } from './TabLabel';
export { chooseTabs, type TabBadgeSource, type TabRoles, type TabSpec } from './tabSet';
export { TabsLayout, type TabsLayoutProps } from './TabsLayout';
