import { IonRouterLink } from '@ionic/react';
import type { AppNotification } from '@/core/records/home';
import { InitialsAvatar, Text } from '@/ui';
import { notificationDate, notificationInitials, notificationLink } from './notificationRules';
import './notifications.css';

export function NotificationListItem({
  notification,
  isHighlighted,
}: {
  notification: AppNotification;
  isHighlighted: boolean;
}) {
  const { data } = notification;
  const initials = notificationInitials(data.avatarInitials);
  const link = notificationLink(data.routerLink);
  const date = notificationDate(notification.created_at);
  const row = (
    <div
      className={`NotificationListItem__Container${isHighlighted ? ' NotificationListItem__Container--highlighted' : ''}`}
    >
      <div className="NotificationListItem__ContentContainer">
        {initials ? (
          <div className="NotificationListItem__LogoContainer">
            <InitialsAvatar size="large" initials={initials} />
          </div>
        ) : null}
        <div className="NotificationListItem__DataContainer">
          {data.title ? (
            <Text weight={600} color="gray" isWrapped block>
              {data.title}
            </Text>
          ) : null}
          <Text secondary size="sm" weight={400} color="gray" isWrapped block>
            {data.text ?? ''}
          </Text>
        </div>
      </div>
      <div className="NotificationListItem__DateContainer">
        {date ? (
          <Text secondary size="2xs" weight={400} color="gray-light">
            {date}
          </Text>
        ) : null}
      </div>
    </div>
  );
  return link ? (
    <IonRouterLink routerLink={link} className="notification-link">
      {row}
    </IonRouterLink>
  ) : (
    row
  );
}

/** The notifications in the server's order; every second row is white. */
export function NotificationList({ notifications }: { notifications: readonly AppNotification[] }) {
  return (
    <div className="notification-list">
      {notifications.map((notification, index) => (
        <NotificationListItem
          key={notification.id}
          notification={notification}
          isHighlighted={index % 2 === 1}
        />
      ))}
    </div>
  );
}
