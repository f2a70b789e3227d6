import { IonPage } from '@ionic/react';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { IconListRow, PaddedContent } from '@/ui';
import { PageHeader } from '@/ui';
import { calculatorIndexEntries } from './calculatorIndex';

export function CalculatorsPage() {
  const { isConsumer } = useAuth();
  const { isPreview } = useApplication();
  return (
    <IonPage>
      <PageHeader title="Calculators" />
      <PaddedContent>
        {calculatorIndexEntries(Boolean(isConsumer), Boolean(isPreview)).map((entry) => (
          <IconListRow key={entry.path} icon={entry.icon} label={entry.label} routerLink={entry.path} />
        ))}
      </PaddedContent>
    </IonPage>
  );
}
