import { IonIcon } from '@ionic/react';
import { IonItem } from '@/ui/ionic/item';
import { IonList } from '@/ui/ionic/list';
import { IonLoading } from '@/ui/ionic/loading';
import { IonLabel } from '@/ui/ionic/label';
import { IonListHeader } from '@/ui/ionic/listHeader';
import { colorFillOutline, colorPaletteOutline, refreshOutline } from 'ionicons/icons';
import { useApplication } from '@/core/application';
import {
  ColorPickerModal,
  PRIMARY_COLOUR,
  SAVE_FAILED_MESSAGE,
  SECONDARY_COLOUR,
  shownColour,
  useChooseColours,
  useResetColoursMutation,
} from '@/core/profile';
import { useSession } from '@/core/session';
import { dialogs } from '@/platform/dialogs';

function Swatch({ colour }: { colour: string }) {
  return <span className="settings-swatch" slot="end" style={{ background: colour }} aria-hidden="true" />;
}

/** The "Theme" group of the settings: the two brand colours, and a reset to the standard colours. */
export function ThemeSettings() {
  const { cssVariables } = useApplication();
  const { application_id: applicationId } = useSession();
  const { choosePrimary, chooseSecondary } = useChooseColours();
  const reset = useResetColoursMutation();

  const confirmReset = async () => {
    const confirmed = await dialogs().confirm({
      title: 'Are you sure?',
      message: 'Are you sure want to reset the theme options?',
    });
    if (!confirmed) return;
    try {
      await reset.mutateAsync({ applicationId });
    } catch {
      await dialogs().alert({ title: 'Error', message: SAVE_FAILED_MESSAGE });
    }
  };

  const primary = shownColour(cssVariables, PRIMARY_COLOUR);
  const secondary = shownColour(cssVariables, SECONDARY_COLOUR);
  return (
    <>
      <IonList className="settings-group">
        <IonListHeader className="settings-group__header">Theme</IonListHeader>
        <ColorPickerModal
          title="Primary Color"
          color={primary}
          onChange={choosePrimary}
          render={(open) => (
            <IonItem button detail={false} onClick={open}>
              <IonIcon icon={colorPaletteOutline} slot="start" aria-hidden="true" />
              <IonLabel>Primary Color</IonLabel>
              <Swatch colour={primary} />
            </IonItem>
          )}
        />
        <ColorPickerModal
          title="Secondary Color"
          color={secondary}
          onChange={chooseSecondary}
          render={(open) => (
            <IonItem button detail={false} onClick={open}>
              <IonIcon icon={colorFillOutline} slot="start" aria-hidden="true" />
              <IonLabel>Secondary Color</IonLabel>
              <Swatch colour={secondary} />
            </IonItem>
          )}
        />
        <IonItem button detail={false} lines="none" onClick={() => void confirmReset()}>
          <IonIcon icon={refreshOutline} slot="start" aria-hidden="true" />
          <IonLabel>Reset</IonLabel>
        </IonItem>
      </IonList>
      <IonLoading isOpen={reset.isPending} message="Saving..." />
    </>
  );
}
