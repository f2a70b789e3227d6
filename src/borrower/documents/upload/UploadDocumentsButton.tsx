import { Button } from '@/ui';
import { DocumentUploadSheet, type DocumentUploadSheetProps } from './DocumentUploadSheet';

export interface UploadDocumentsButtonProps extends Omit<
  DocumentUploadSheetProps,
  'trigger' | 'askForDocumentName'
> {
  /** Documents exist already: "Upload New File(s)" rather than "Start Uploading". */
  uploaded?: boolean;
}

/** The upload sheet behind a centred button; it asks for a document name. */
export function UploadDocumentsButton({ uploaded = false, ...sheet }: UploadDocumentsButtonProps) {
  return (
    <DocumentUploadSheet
      {...sheet}
      askForDocumentName
      trigger={(open) => (
        <Button color="blue" center onClick={open}>
          {uploaded ? 'Upload New File(s)' : 'Start Uploading'}
        </Button>
      )}
    />
  );
}
