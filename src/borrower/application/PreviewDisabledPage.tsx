import { IonPage } from '@ionic/react';
import { Card, PaddedContent, PageHeader, Text } from '@/ui';
import { HOME_ROUTES } from '@/core/routes';

export const PREVIEW_DISABLED_TEXT =
  'Sorry, this feature is not availble in the Preview Mode. Please use a real app to access this feature.';

/** Shown in the administration preview in place of a feature that needs a real app. */
export function PreviewDisabledPage({ header = 'Disabled' }: { header?: string }) {
  return (
    <IonPage>
      <PageHeader title={header} defaultHref={HOME_ROUTES.index} />
      <PaddedContent>
        <Card>
          <Text size="sm" color="gray" block>
            Preview Mode
          </Text>
          <Text size="lg" weight={600} block isWrapped>
            Feature Not Available
          </Text>
          <Text color="gray" block isWrapped>
            {PREVIEW_DISABLED_TEXT}
          </Text>
        </Card>
      </PaddedContent>
    </IonPage>
  );
}
