import { useState } from 'react';
import { useApplication } from '@/core/application';
import { useSession } from '@/core/session';
import { useTakePhoto } from '@/platform/camera';
import { dialogs } from '@/platform/dialogs';
import { refusalMessage, UPLOAD_FAILED_MESSAGE } from './failureMessages';
import { useUploadPictureMutation, type PictureKind } from './profileQueries';

export interface PictureUploadControls {
  /** Takes or picks a picture and uploads it; true once it is stored. A cancelled pick does nothing. */
  start: () => Promise<boolean>;
  uploading: boolean;
  /** How much has gone, from 0 to 1, while uploading. */
  progress: number;
}

/**
 * The owner's photo or logo, taken with the camera or picked from the gallery and uploaded for the
 * owner's account. A failure is said in an alert (the server's own words when it refused the file) and
 * changes nothing.
 */
export function usePictureUpload(kind: PictureKind): PictureUploadControls {
  const { takePhoto } = useTakePhoto();
  const { ssoOwner } = useApplication();
  const { application_id: applicationId } = useSession();
  const upload = useUploadPictureMutation();
  const [progress, setProgress] = useState(0);

  const start = async () => {
    let file: File;
    try {
      file = await takePhoto();
    } catch {
      return false;
    }
    setProgress(0);
    try {
      await upload.mutateAsync({ applicationId, userId: ssoOwner.id, kind, file, onProgress: setProgress });
      return true;
    } catch (error) {
      await dialogs().alert({ title: 'Error', message: refusalMessage(error, UPLOAD_FAILED_MESSAGE) });
      return false;
    }
  };

  return { start, uploading: upload.isPending, progress };
}
