import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import emptyAnimation from '@/assets/animations/empty.json';
import { AnimationPlayer, Text } from '@/ui';
import { UploadDocumentsButton } from './UploadDocumentsButton';
import './DocumentsIntro.css';

export interface DocumentsIntroProps {
  /** False gives the block an extra top margin; the animation shows either way. */
  showImage?: boolean;
  onFilesSelected: (files: File[], name?: string) => Promise<unknown> | void;
}

/** What an empty documents page shows: what the page is for, and the way to start. */
export function DocumentsIntro({ showImage = true, onFilesSelected }: DocumentsIntroProps) {
  return (
    <div className={`documents-intro${showImage ? '' : ' documents-intro--spaced'}`}>
      <AnimationPlayer
        data={emptyAnimation}
        width="250px"
        height="250px"
        className="documents-intro__animation"
      />
      <Text size="xl" color="primary" center block weight={600}>
        Send Your
        <br />
        Documents Securely
      </Text>
      <ul className="documents-intro__points">
        {['Scan a Doc', 'Send a File', 'Drafts & Sent'].map((point) => (
          <li key={point}>
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            <Text size="sm" color="gray">
              {point}
            </Text>
          </li>
        ))}
      </ul>
      <UploadDocumentsButton onFilesSelected={onFilesSelected} />
    </div>
  );
}
