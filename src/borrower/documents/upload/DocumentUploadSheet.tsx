/*
 * Collects files from the device or the camera in a bottom sheet, lists them for checking and
 * hands them to the caller. One modal has two views: the file list whenever isOpen is set,
 * otherwise the options. The files live in this component's state and outlast a closing, so
 * opening again goes straight to the list if any are held. Uploading asks for a name where wanted,
 * closes the sheet and then waits for the caller's promise, which decides whether the files go or
 * stay.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonFooter } from '@/ui/ionic/footer';
import { addCircleOutline, cameraOutline, closeCircle, folderOpenOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { entryRefusal } from '@/core/entryLimits';
import { log } from '@/core/log';
import { useTakePhoto } from '@/platform/camera';
import { dialogs } from '@/platform/dialogs';
import { filePicker } from '@/platform/filePicker';
import { Button, ListItemCard, Text } from '@/ui';
import { DOCUMENT_FILE_TYPES, documentName, fileOf, photoName, refusalOf } from './sheetFiles';
import './DocumentUploadSheet.css';

export interface DocumentUploadSheetProps {
  title?: string;
  /**
   * Gets the files, and the typed name when the sheet asks for one. The sheet lets go of the files once
   * the promise resolves; when it rejects they stay, for another try.
   */
  onFilesSelected: (files: File[], name?: string) => Promise<unknown> | void;
  askForDocumentName?: boolean;
  /** Draws the control that opens the sheet. */
  trigger: (open: () => void) => ReactNode;
}

/** Where every upload starts: files from the device or photos, a list to check, then "Upload". */
export function DocumentUploadSheet({
  title = 'Upload',
  onFilesSelected,
  askForDocumentName = true,
  trigger,
}: DocumentUploadSheetProps) {
  const { takePhoto } = useTakePhoto();
  const [files, setFiles] = useState<File[]>([]);
  const [showPicker, setShowPicker] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  // Reasons from the latest pick, cleared at the next opening through the trigger.
  const [refusals, setRefusals] = useState<string[]>([]);

  const open = () => {
    setRefusals([]);
    if (files.length > 0) setIsOpen(true);
    else setShowPicker(true);
  };
  // Cancel, a swipe and the hand-over all close it; the files stay until an upload has them.
  const close = () => {
    setShowPicker(false);
    setIsOpen(false);
  };

  const fromExplorer = async () => {
    let picked;
    try {
      picked = await filePicker().pickFiles({ types: DOCUMENT_FILE_TYPES, multiple: true });
    } catch (error) {
      log.warn('The file picker failed.', error);
      // No state has changed, so the sheet stays as it was.
      return;
    }
    // Both filters use the same test, so each picked file is either refused with a reason or
    // passed to fileOf, never both. Refused files never reach fileOf.
    const refused = picked.map(refusalOf).filter((reason): reason is string => reason !== undefined);
    const accepted = await Promise.all(picked.filter((file) => refusalOf(file) === undefined).map(fileOf));
    const held = [...files, ...accepted];
    setFiles(held);
    setRefusals(refused);
    // Files held from before count too, so a wholly refused pick still returns to a list that has
    // entries. With nothing held, refusals keep the options up so the reasons can be read; only an
    // empty pick closes the sheet.
    if (held.length > 0) {
      setShowPicker(false);
      setIsOpen(true);
    } else if (refused.length === 0) {
      close();
    }
  };

  const fromCamera = async () => {
    try {
      // Numbered by all files held, not by photos alone: with two files in the list, the next
      // photo is page-3.
      const photo = await takePhoto({
        name: photoName(files.length),
        cameraOptions: { width: undefined, height: undefined },
      });
      // The updater adds to the list as it stands when the photo arrives, not as it was at the
      // tap.
      setFiles((held) => [...held, photo]);
      setShowPicker(false);
      setIsOpen(true);
    } catch {
      // Cancelled or failed: nothing is added.
    }
  };

  const remove = (index: number) => {
    // Matched by position, so of two files with the same name only the tapped one goes.
    const held = files.filter((_, position) => position !== index);
    setFiles(held);
    // An empty list would offer "Upload" with nothing to send. Both flags change in one update, so
    // the modal stays up and only swaps its view.
    if (held.length === 0) {
      setIsOpen(false);
      setShowPicker(true);
    }
  };

  const handOver = async (name?: string) => {
    // Remembers exactly which files were handed over, for the removal after the wait.
    const chosen = files;
    // Closed before the wait, so the sheet does not cover the page while the upload runs.
    close();
    try {
      // A callback that returns no promise counts as a success straight away.
      await onFilesSelected(chosen, name);
      // Takes out only the files that were sent: if c.pdf is added while a.pdf and b.pdf are
      // uploading, c.pdf stays.
      setFiles((held) => held.filter((file) => !chosen.includes(file)));
    } catch {
      // The page has said what went wrong; the files wait in the sheet for another try.
    }
  };

  const upload = async () => {
    if (!askForDocumentName) {
      await handOver();
      return;
    }
    // A name longer than the service keeps asks again, saying why, with what was typed.
    let refusal: string | undefined;
    let typed = '';
    for (;;) {
      // Asks until a name is accepted or the prompt is cancelled. A prompt that fails is treated
      // as cancelled, so nothing is sent without an answer.
      const answer = await dialogs()
        .prompt({
          title: 'Upload Document',
          message: refusal ?? 'Enter your document name',
          inputPlaceholder: 'Mobile Upload',
          inputText: typed || undefined,
        })
        .catch(() => ({ value: '', cancelled: true }));
      // The sheet was not closed for the prompt, so cancelling returns to the list with its files.
      if (answer.cancelled) return;
      // The limit is checked on the name as it will be sent, after documentName has dealt with the
      // raw answer.
      const name = documentName(answer.value);
      refusal = entryRefusal('Document name', 'label', name);
      if (!refusal) {
        await handOver(name);
        return;
      }
      // Keeps the raw answer, not the name made from it, so the next prompt shows the user's own
      // text.
      typed = answer.value ?? '';
    }
  };

  // Breakpoint 0 lets the sheet be dragged shut. onDidDismiss then resets both flags; if they
  // stayed true, the trigger could not bring the modal up again.
  return (
    <>
      {trigger(open)}
      <IonModal
        isOpen={showPicker || isOpen}
        onDidDismiss={close}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        className="document-upload-sheet"
      >
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonTitle>{title}</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={close}>Cancel</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          {refusals.length > 0 ? (
            <div className="document-upload-sheet__notice" role="alert">
              {refusals.map((reason) => (
                <p key={reason}>{reason}</p>
              ))}
            </div>
          ) : null}
          {isOpen ? (
            <div className="document-upload-sheet__files">
              {files.map((file, index) => (
                <ListItemCard
                  key={`${file.name}-${index}`}
                  title={file.name}
                  endIcon={closeCircle}
                  aria-label={file.name}
                  onEndIconClick={() => remove(index)}
                />
              ))}
              <button
                type="button"
                className="picker-option picker-option--small"
                onClick={() => void fromCamera()}
              >
                <IonIcon icon={addCircleOutline} aria-hidden="true" />
                <span>Attach More Docs</span>
              </button>
            </div>
          ) : (
            <div className="document-upload-sheet__options">
              <Text size="lg" center block>
                Choose An Option
              </Text>
              <div className="document-upload-sheet__tiles">
                <PickerOption
                  icon={folderOpenOutline}
                  caption="File Explorer"
                  onClick={() => void fromExplorer()}
                />
                <PickerOption
                  icon={cameraOutline}
                  caption="Camera / Gallery"
                  onClick={() => void fromCamera()}
                />
              </div>
            </div>
          )}
        </IonContent>
        {isOpen ? (
          <IonFooter className="ion-no-border document-upload-sheet__footer">
            <Button expand="block" onClick={() => void upload()}>
              Upload
            </Button>
          </IonFooter>
        ) : null}
      </IonModal>
    </>
  );
}

/**
 * The visible caption names the button, so the icon is hidden from screen readers.
 */
function PickerOption({ icon, caption, onClick }: { icon: string; caption: string; onClick: () => void }) {
  return (
    <button type="button" className="picker-option" onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{caption}</span>
    </button>
  );
}
