import { IonContent, IonPage } from '@ionic/react';
import { IonBadge } from '@/ui/ionic/badge';
import { useCallback, useEffect, useState } from 'react';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { log } from '@/core/log';
import { HOME_ROUTES } from '@/core/routes';
import { deviceService, type DeviceInfo } from '@/platform/device';
import { liveUpdateService } from '@/platform/liveUpdates';
import { pushService } from '@/platform/push';
import { Button, ListItemCard, PageHeader, PageSection, Text } from '@/ui';
import { useOnEachVisit } from '../useOnEachVisit';
import { allowsReceipt, madeUpVersions } from './aboutRules';
import './profile.css';

interface Versions {
  current: string | undefined;
  onDevice: string[];
}

async function readVersions(): Promise<Versions> {
  if (!deviceService().isNative) return madeUpVersions(new Date());
  const [current, bundles] = await Promise.all([
    liveUpdateService().getCurrentBundle(),
    liveUpdateService().listBundles(),
  ]);
  return { current: current?.versionId, onDevice: bundles.map((bundle) => bundle.versionId) };
}

/** Reads the push permission when the page opens, when it is shown again and when the app resumes. */
function usePushAllowed(): [boolean | undefined, () => void] {
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  const read = useCallback(() => {
    if (!deviceService().isNative) return;
    pushService()
      .checkPermissions()
      .then((permission) => setAllowed(permission.receive === 'granted'))
      .catch((error: unknown) => log.warn('The push permission could not be read.', error));
  }, []);
  useEffect(() => {
    read();
    const onVisible = () => {
      if (document.visibilityState === 'visible') read();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [read]);
  useOnEachVisit(HOME_ROUTES.about, read);
  return [allowed, read];
}

/** "/home/about": ids of the application, the consumer service and the device, and the app's versions. */
export function AboutPage() {
  const { application } = useApplication();
  const { consumerService } = useAuth();
  const [device, setDevice] = useState<(DeviceInfo & { uuid?: string }) | undefined>();
  const [versions, setVersions] = useState<Versions>({ current: undefined, onDevice: [] });
  const [pushAllowed, readPush] = usePushAllowed();

  useEffect(() => {
    Promise.all([deviceService().getInfo(), deviceService().getId()])
      .then(([info, uuid]) => setDevice({ ...info, uuid }))
      .catch((error: unknown) => log.warn('The device could not be read.', error));
    readVersions()
      .then(setVersions)
      .catch((error: unknown) => log.warn('The app versions could not be read.', error));
  }, []);

  const enablePush = async () => {
    try {
      const answer = await pushService().requestPermissions();
      log.info('[Push] Permission Result', answer);
      if (allowsReceipt(answer)) await pushService().register();
    } catch (error) {
      log.warn('The push permission request failed.', error);
    }
    readPush();
  };

  return (
    <IonPage className="about-page">
      <PageHeader title="About" defaultHref={HOME_ROUTES.index} />
      <IonContent className="ion-padding-horizontal">
        <PageSection>
          <ListItemCard title={`Application ID: ${application.id}`} />
          {consumerService?.id !== undefined && consumerService?.id !== null ? (
            <ListItemCard title={`Consumer Service ID: ${consumerService.id}`} />
          ) : null}
          {device ? (
            <ListItemCard title="Device">
              <div className="about-page__lines">
                {device.platform ? <Text block>Platform: {device.platform}</Text> : null}
                {device.model ? (
                  <Text size="xs" block>
                    Model: {device.model}
                  </Text>
                ) : null}
                {device.uuid ? (
                  <Text size="xs" block>
                    ID: {device.uuid}
                  </Text>
                ) : null}
              </div>
            </ListItemCard>
          ) : null}
          <ListItemCard title="App Version">
            <div className="about-page__lines">
              <Text block>
                Current version: {versions.current ? <IonBadge>{versions.current}</IonBadge> : null}
              </Text>
              <Text block>
                Versions on device:{' '}
                {versions.onDevice.map((id, index) => (
                  <IonBadge key={`${id}-${index}`} className="about-page__badge">
                    {id}
                  </IonBadge>
                ))}
              </Text>
            </div>
          </ListItemCard>
          {deviceService().isNative && pushAllowed === false ? (
            <ListItemCard title="Notifications">
              <Button size="sm" onClick={() => void enablePush()}>
                Enable Push Notifications
              </Button>
            </ListItemCard>
          ) : null}
        </PageSection>
      </IonContent>
    </IonPage>
  );
}
