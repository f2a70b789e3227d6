import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonItem } from '@/ui/ionic/item';
import { IonList } from '@/ui/ionic/list';
import { IonNote } from '@/ui/ionic/note';
import { IonLoading } from '@/ui/ionic/loading';
import { useIonAlert } from '@/ui/ionic/alert';
import { IonLabel } from '@/ui/ionic/label';
import { IonListHeader } from '@/ui/ionic/listHeader';
import { useIsMutating } from '@tanstack/react-query';
import { businessOutline, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { entryRefusal, withoutBidiControls } from '@/core/entryLimits';
import {
  profileKeys,
  refusalMessage,
  SAVE_FAILED_MESSAGE,
  useOwnsApplication,
  useSaveProfileFieldMutation,
  type ProfileService,
} from '@/core/profile';
import { HOME_ROUTES } from '@/core/routes';
import { useSession } from '@/core/session';
import { dialogs } from '@/platform/dialogs';
import { PageHeader, useAppModal } from '@/ui';
import { OwnerOnlyNotice } from './OwnerOnlyNotice';
import { fieldEditDefaults, rowText, startFieldEdit, type ProfileFieldEdit } from './profileFieldEdit';
import { RichTextModal } from './RichTextModal';
import { fieldsFor, type FieldGroup, type ProfileField } from './settingsFields';
import { ThemeSettings } from './ThemeSettings';
import './SettingsPage.css';

type Records = Record<string, unknown>;

/** Saves one field; a failure is said in an alert and gives false. */
type SaveField = (service: ProfileService, key: string, value: string) => Promise<boolean>;

function GroupHeader({ children }: { children: string }) {
  return <IonListHeader className="settings-group__header">{children}</IonListHeader>;
}

function FieldRow({
  field,
  owner,
  ssoOwner,
  onEdit,
}: {
  field: ProfileField;
  owner: Records;
  ssoOwner: Records;
  onEdit: (field: ProfileField) => void;
}) {
  const { label, end } = rowText(field, owner, ssoOwner);
  return (
    <IonItem button detail={false} onClick={() => onEdit(field)}>
      <IonIcon icon={field.icon} slot="start" aria-hidden="true" />
      <IonLabel className="settings-row__label">{label}</IonLabel>
      {end ? (
        <IonNote slot="end" className="settings-row__value">
          {end}
        </IonNote>
      ) : null}
    </IonItem>
  );
}

/** "/home/settings": what the owner's branded application shows about them, field by field. */
export function SettingsPage() {
  const owns = useOwnsApplication();
  return (
    <IonPage className="settings-page">
      <PageHeader title="Settings" defaultHref={HOME_ROUTES.index} />
      <IonContent className="settings-page__content">
        {owns ? <OwnerSettings /> : <OwnerOnlyNotice />}
      </IonContent>
    </IonPage>
  );
}

function OwnerSettings() {
  const { owner, ssoOwner } = useApplication();
  const { isPartner } = useAuth();
  const { application_id: applicationId } = useSession();
  const save = useSaveProfileFieldMutation();
  const saving = useIsMutating({ mutationKey: profileKeys.field() }) > 0;
  const [presentAlert] = useIonAlert();
  const [fieldEdit, setFieldEdit] = useState<ProfileFieldEdit>(fieldEditDefaults);
  const [richTextSave, setRichTextSave] = useState<(html: string) => void>(() => () => undefined);

  const [presentRichText, dismissRichText] = useAppModal(RichTextModal, {
    title: fieldEdit.title,
    value: fieldEdit.value,
    onSave: richTextSave,
    dismiss: () => dismissRichText(),
    cssClass: 'h-full w-full border-radius-0',
  });

  const saveField: SaveField = async (service, key, value) => {
    try {
      await save.mutateAsync({ applicationId, service, values: { [key]: value } });
      return true;
    } catch (error) {
      await dialogs().alert({ title: 'Error', message: refusalMessage(error, SAVE_FAILED_MESSAGE) });
      return false;
    }
  };

  // "Save" closes the text dialog and the save starts once it is gone; a refused save opens it again
  // with what was typed, so nothing typed is lost. The service and key are the edit's own, taken when
  // it started.
  // A value longer than its field allows keeps the dialog open with the reason and what was typed.
  const openTextDialog = (edit: ProfileFieldEdit, text: string) => {
    let typed: string | undefined;
    let shown: HTMLIonAlertElement | undefined;
    setFieldEdit(edit);
    void presentAlert({
      header: edit.title,
      cssClass: 'settings-text-dialog',
      inputs: [{ name: edit.key, type: 'text', value: text, placeholder: `Enter ${edit.title}` }],
      onDidPresent: (event) => {
        shown = event.target as HTMLIonAlertElement;
      },
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          role: 'confirm',
          handler: (values: Record<string, string> | undefined) => {
            const entered = values?.[edit.key] ?? '';
            const value = edit.entry === 'name' ? withoutBidiControls(entered) : entered;
            const refusal = entryRefusal(edit.title, edit.entry, value);
            if (refusal) {
              if (shown) shown.message = refusal;
              return false;
            }
            typed = value;
          },
        },
      ],
      onDidDismiss: () => {
        setFieldEdit(fieldEditDefaults);
        if (typed === undefined) return;
        const value = typed;
        void saveField(edit.service as ProfileService, edit.key, value).then((saved) => {
          if (!saved) openTextDialog(edit, value);
        });
      },
    });
  };

  const edit = (field: ProfileField) => {
    const started = startFieldEdit(field, owner, ssoOwner);
    if (started.inputType !== 'textarea') {
      openTextDialog(started, started.value);
      return;
    }
    // The save keeps the service and key of the field tapped, whatever is edited next.
    const { service, key, title, entry } = started;
    setFieldEdit(started);
    setRichTextSave(() => (html: string) => {
      const refusal = entryRefusal(title, entry, html);
      if (refusal) {
        void dialogs().alert({ title: 'Error', message: refusal });
        return;
      }
      void saveField(service as ProfileService, key, html).then((saved) => {
        if (saved) dismissRichText();
      });
    });
    presentRichText();
  };

  const fields = fieldsFor(isPartner);
  const group = (name: FieldGroup) =>
    fields
      .filter((field) => field.group === name)
      .map((field) => (
        <FieldRow
          key={field.key}
          field={field}
          owner={owner as Records}
          ssoOwner={ssoOwner as Records}
          onEdit={edit}
        />
      ));

  return (
    <>
      <IonList className="settings-group">
        <GroupHeader>Application</GroupHeader>
        <IonItem routerLink={HOME_ROUTES.settingsPhoto} detail>
          <IonIcon icon={imageOutline} slot="start" aria-hidden="true" />
          <IonLabel>Profile Picture</IonLabel>
        </IonItem>
        <IonItem routerLink={HOME_ROUTES.settingsLogo} detail>
          <IonIcon icon={businessOutline} slot="start" aria-hidden="true" />
          <IonLabel>Company Logo</IonLabel>
        </IonItem>
        {group('Application')}
      </IonList>
      <ThemeSettings />
      {(['Account', 'Social', 'Contact'] as const).map((name) => (
        <IonList key={name} className="settings-group">
          <GroupHeader>{name}</GroupHeader>
          {group(name)}
        </IonList>
      ))}
      <IonLoading isOpen={saving} message="Saving..." />
    </>
  );
}
