import { IonRouterLink } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import eyeOutline from '@/assets/images/home/eye-outline.svg?icon';
import shareSocialOutline from '@/assets/images/home/share-social-outline.svg?icon';
import { IonIcon } from '@ionic/react';
import { useConsumers } from '@/core/consumers';
import { log } from '@/core/log';
import { STALE } from '@/core/queryClient';
import { HOME_ROUTES } from '@/core/routes';
import { ShareAppButton } from '@/core/share';
import { Card, Text } from '@/ui';
import { useSessionToken } from '../useSessionToken';
import { homeKeys } from '../homeQueries';
import { InstallsChart } from './InstallsChart';
import { RecentActivityWidget } from './RecentActivityWidget';
import { RecentUsersWidget } from './RecentUsersWidget';
import './dashboard.css';

function HalfCard({ icon, lines }: { icon: string; lines: [string, string] }) {
  return (
    <>
      <span className="half-card__picture">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="half-card__text">
        <Text size="xs" color="gray-light" block>
          {lines[0]}
        </Text>
        <Text size="sm" weight={600} color="gray" block>
          {lines[1]}
        </Text>
      </span>
    </>
  );
}

/**
 * Asks the borrowers holder for its first page once per visit when it has none, also when that page
 * comes back empty; a failure leaves the recent users card empty.
 */
function useFirstConsumersPage() {
  const token = useSessionToken();
  const { consumers, fetchConsumers } = useConsumers();
  const empty = (consumers ?? []).length === 0;
  useQuery({
    queryKey: [...homeKeys.all(token), 'first-consumers-page'],
    queryFn: async () => {
      try {
        await fetchConsumers();
      } catch (error) {
        log.warn('The recent borrowers could not be loaded.', error);
      }
      return true;
    },
    enabled: empty,
    staleTime: STALE.FOREVER,
    gcTime: 0,
    retry: false,
  });
}

/** The loan officer's own home: share, view as borrower, activity, recent users, installs. */
export function OfficerDashboard() {
  useFirstConsumersPage();
  return (
    <div className="officer-dashboard">
      <div className="officer-dashboard__row">
        <ShareAppButton
          render={(share) => (
            <Card className="half-card home--share_app_button" onClick={share} button>
              <HalfCard icon={shareSocialOutline} lines={['Share', 'Your App']} />
            </Card>
          )}
        />
        <IonRouterLink routerLink={HOME_ROUTES.switchView} className="half-card-link">
          <Card className="half-card home--switch_view_button" button>
            <HalfCard icon={eyeOutline} lines={['View As', 'Borrower']} />
          </Card>
        </IonRouterLink>
      </div>
      <div className="home--recent_activity_widget">
        <RecentActivityWidget />
      </div>
      <div className="home--recent_users_widget">
        <RecentUsersWidget />
      </div>
      <Card className="installs-card">
        <Text size="2xs" weight={500} color="gray-light" block center>
          Installs in last 30 days
        </Text>
        <InstallsChart />
      </Card>
    </div>
  );
}
