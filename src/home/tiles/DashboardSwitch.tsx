import { useAuth } from '@/core/auth';
import { useSession } from '@/core/session';
import { ConsumerDashboard, OfficerQuickTiles } from './ConsumerDashboard';

export function DashboardSwitch() {
  const { forceConsumerView } = useSession();
  const { service, isPartner } = useAuth();
  return forceConsumerView || service || isPartner ? <ConsumerDashboard /> : <OfficerQuickTiles />;
}
