import { IonContent, IonPage } from '@ionic/react';
import { useApplication } from '@/core/application';
import { useOwnsApplication, usePictureUpload } from '@/core/profile';
import { HOME_ROUTES } from '@/core/routes';
import { Button, PageHeader, ProgressOverlay } from '@/ui';
import { PhotoAvatar } from '@/ui/PhotoAvatar';
import { OwnerOnlyNotice } from './OwnerOnlyNotice';
import './UploadPages.css';

/** "/home/settings/photo": the owner's photo, and a button to replace it. */
export function UploadPhotoPage() {
  const owns = useOwnsApplication();
  const { photoUrl } = useApplication();
  const upload = usePictureUpload('photo_url');
  return (
    <IonPage>
      <PageHeader title="Upload Photo" defaultHref={HOME_ROUTES.settings} />
      <IonContent className="upload-page__content">
        {owns ? (
          <div className="upload-page__body">
            <div className="upload-page__photo">
              <PhotoAvatar url={photoUrl} size="xl" />
            </div>
            <Button size="md" color="secondary" center onClick={() => void upload.start()}>
              {photoUrl ? 'Replace Image' : 'Upload Image'}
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
