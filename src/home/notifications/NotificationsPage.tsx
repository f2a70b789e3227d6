import { IonContent, IonPage } from '@ionic/react';
import { IonLoading } from '@/ui/ionic/loading';
import { useQuery } from '@tanstack/react-query';
import notificationsOffOutline from '@/assets/images/home/notifications-off-outline.svg';
import emptyNotifications from '@/assets/animations/empty-notifications.json';
import { usePushNotifications } from '@/core/push';
import { MAIN_ROUTES } from '@/core/routes';
import { AnimationPlayer, Button, PageHeader, type BuiltInAnimationProps } from '@/ui';
import { EmptyState } from '@/ui/EmptyState';
import { homeQueries } from '../homeQueries';
import { useOnEachVisit } from '../useOnEachVisit';
import { useSessionToken } from '../useSessionToken';
import { NotificationList } from './NotificationList';
import { useMarkReadAfterLoad } from './useMarkReadAfterLoad';
import './notifications.css';

/** The animation of an empty list; it loops only when asked to. */
export function NotificationsEmptyAnimation({ options, ...props }: BuiltInAnimationProps) {
  return (
    <AnimationPlayer
      width="10em"
      height="10em"
      {...props}
      options={{ loop: false, ...options }}
      data={emptyNotifications}
    />
  );
}

export const NOTIFICATIONS_EMPTY = 'No notifications have been sent to you yet...';
export const NOTIFICATIONS_FAILED = 'We could not load your notifications. Please try again later.';

/** "/notifications": the user's notifications, newest as the server orders them. */
export function NotificationsPage() {
  const token = useSessionToken();
  const query = useQuery({ ...homeQueries.notifications(token), enabled: Boolean(token) });
  const { removeAllDeliveredNotifications } = usePushNotifications();
  useMarkReadAfterLoad(token, query.dataUpdatedAt, query.isSuccess, removeAllDeliveredNotifications);
  // Pages of the stack stay mounted: every visit loads the list again.
  useOnEachVisit(MAIN_ROUTES.notifications, () => {
    if (token && !query.isFetching) void query.refetch();
  });

  if (token && query.isPending) {
    return (
      <IonPage>
        <IonLoading isOpen message="Loading..." />
      </IonPage>
    );
  }
  const notifications = query.data ?? [];
  return (
    <IonPage className="notifications-page">
      <PageHeader title="Notifications" />
      <IonContent>
        <div className="notifications-page__body">
          {query.isError && !query.data ? (
            <>
              <EmptyState icon={notificationsOffOutline} message={NOTIFICATIONS_FAILED} color="danger" />
              <Button size="sm" fill="outline" center onClick={() => void query.refetch()}>
                Try Again
              </Button>
            </>
          ) : notifications.length > 0 ? (
            <NotificationList notifications={notifications} />
          ) : (
            <EmptyState icon={false} message={NOTIFICATIONS_EMPTY}>
              <NotificationsEmptyAnimation />
            </EmptyState>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
