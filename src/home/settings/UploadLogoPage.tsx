import { IonContent, IonPage } from '@ionic/react';
import { imageAddress } from '@/ui/imageAddress';
import { useApplication } from '@/core/application';
import { useOwnsApplication, usePictureUpload } from '@/core/profile';
import { HOME_ROUTES } from '@/core/routes';
import { Button, PageHeader, ProgressOverlay, Text } from '@/ui';
import { OwnerOnlyNotice } from './OwnerOnlyNotice';
import './UploadPages.css';

/** "/home/settings/logo": the company logo, and a button to upload or replace it. */
export function UploadLogoPage() {
  const owns = useOwnsApplication();
  const logoUrl = imageAddress(useApplication().logoUrl);
  const upload = usePictureUpload('logo_url');
  return (
    <IonPage>
      <PageHeader title="Upload Logo" defaultHref={HOME_ROUTES.settings} />
      <IonContent className="upload-page__content">
        {owns ? (
          <div className="upload-page__body">
            <div className="upload-page__logo-block">
              {logoUrl ? (
                <img className="upload-page__logo" src={logoUrl} alt="Logo" />
              ) : (
                <Text color="gray-light" center isWrapped>
                  You haven't uploaded a logo yet.
                </Text>
              )}
            </div>
            <Button size="md" color="secondary" center onClick={() => void upload.start()}>
              {logoUrl ? 'Replace Image' : 'Upload Image'}
            </Button>
          </div>
        ) : (
          <OwnerOnlyNotice />
        )}
        {upload.uploading ? <ProgressOverlay title="Uploading..." progress={upload.progress * 100} /> : null}
      </IonContent>
    </IonPage>
  );
}
