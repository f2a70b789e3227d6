import {
  IonButton,
  IonButtons,
  IonIcon,
  IonModal,
  IonRouterLink,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { IonItem } from '@/ui/ionic/item';
import { IonLabel } from '@/ui/ionic/label';
import { IonList } from '@/ui/ionic/list';
import { useQueries } from '@tanstack/react-query';
import checkmark from '@/assets/images/home/checkmark.svg?icon';
import optionsOutline from '@/assets/images/home/options-outline.svg?icon';
import { useState } from 'react';
import { useApplication } from '@/core/application';
import { pipelineLinks } from '@/core/routes';
import { useSession } from '@/core/session';
import { useSessionToken } from '../useSessionToken';
import { Card, Text } from '@/ui';
import { homeQueries } from '../homeQueries';
import { activityCounts, activityDurations, countText, periodLabel, periodOf } from './activity';
import './dashboard.css';

function Tile({
  label,
  count,
  loading,
  to,
  lineColor,
}: {
  label: string;
  count: number | undefined;
  loading: boolean;
  to: string;
  lineColor: string;
}) {
  return (
    <IonRouterLink routerLink={to} className="activity-tile">
      <Text size="xs" color="gray-light" block center>
        {label}
      </Text>
      <div className="activity-tile__count" data-testid={`activity-${label.toLowerCase()}`}>
        {loading ? <IonSpinner name="crescent" aria-label="Loading" /> : countText(count)}
      </div>
      <div className="activity-tile__line" style={{ background: lineColor }} />
    </IonRouterLink>
  );
}

/** The borrowers and partners of the chosen period, with a picker of the period. */
export function RecentActivityWidget() {
  const { hasPos } = useApplication();
  const { recent_activity_from, setRecentActivityFrom } = useSession();
  const token = useSessionToken();
  const [period, setPeriod] = useState(recent_activity_from);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [choice, setChoice] = useState(() =>
    Math.max(
      0,
      activityDurations.findIndex((entry) => entry.value.days === period),
    ),
  );

  // Keyed by the period: an answer for an earlier period never lands on the one shown now.
  const [main, pos, partners] = useQueries({
    queries: [
      homeQueries.recentStats(token, period),
      { ...homeQueries.adminRecentStats(token, period), enabled: hasPos },
      { ...homeQueries.partnersCount(token, period), enabled: !hasPos },
    ],
  });
  const loading = main.isPending || (hasPos ? pos.isPending : partners.isPending);
  const counts = activityCounts({
    main: main.data,
    pos: pos.data,
    partnersCount: partners.data,
    hasPos,
  });

  const done = () => {
    const next = periodOf(activityDurations[choice]);
    setPeriod(next);
    setRecentActivityFrom(next);
    setPickerOpen(false);
  };

  return (
    <Card className="activity-widget">
      <div className="activity-widget__header">
        <Text size="xs" weight={600} color="gray">
          Activity: {periodLabel(period)}
        </Text>
        <IonButton
          fill="clear"
          size="small"
          aria-label="Activity View Option"
          className="activity-widget__options"
          onClick={() => setPickerOpen((open) => !open)}
        >
          <IonIcon slot="icon-only" icon={optionsOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="activity-widget__tiles">
        <Tile
          label="Borrowers"
          count={counts.borrowers}
          loading={loading}
          to={pipelineLinks.usersTab('consumers')}
          lineColor="var(--color-blue)"
        />
        <div className="activity-widget__divider" />
        <Tile
          label="Partners"
          count={counts.partners}
          loading={loading}
          to={pipelineLinks.usersTab('partners')}
          lineColor="var(--color-yellow)"
        />
      </div>
      <IonModal
        isOpen={pickerOpen}
        className="duration-picker"
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => setPickerOpen(false)}
      >
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="title-button" onClick={() => setPickerOpen(false)}>
              Activity View Option
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton strong onClick={done}>
              Done
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonList className="duration-picker__column" role="listbox" aria-label="duration" lines="none">
          {activityDurations.map((entry, index) => (
            <IonItem
              key={entry.text}
              button
              detail={false}
              role="option"
              aria-selected={index === choice}
              className={index === choice ? 'duration-picker__option--chosen' : undefined}
              onClick={() => setChoice(index)}
            >
              <IonLabel className="duration-picker__label">{entry.text}</IonLabel>
              {index === choice ? <IonIcon slot="end" icon={checkmark} /> : null}
            </IonItem>
          ))}
        </IonList>
      </IonModal>
    </Card>
  );
}
