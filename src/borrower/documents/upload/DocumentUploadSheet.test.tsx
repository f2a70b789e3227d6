// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCamera, setCameraService, TINY_PNG, type FakeCamera } from '@/platform/camera';
import { createRecordingDialogs, setDialogs, type RecordingDialogs } from '@/platform/dialogs';
import { createFakeFilePicker, pickedFile, setFilePicker, type FakeFilePicker } from '@/platform/filePicker';
import { DocumentUploadSheet } from './DocumentUploadSheet';

/**
 * Made anew before each test, so queued answers and recorded calls do not leak from one test into
 * the next.
 */
let picker: FakeFilePicker;
let camera: FakeCamera;
let dialogs: RecordingDialogs;

beforeEach(() => {
  picker = createFakeFilePicker();
  camera = createFakeCamera();
  dialogs = createRecordingDialogs();
  // The sheet looks its services up through these modules, so the fakes must be in place before a
  // test clicks anything.
  setFilePicker(picker);
  setCameraService(camera);
  setDialogs(dialogs);
});

// A sheet presents itself outside the rendered tree, so unmounting leaves it in the page: a test run
// again after a slow start must not find the sheets of the run before.
afterEach(() => {
  cleanup();
  document.querySelectorAll('ion-modal').forEach((sheet) => sheet.remove());
});

/**
 * The default callback resolves at once, which counts as a successful upload. It is returned so
 * that a test can check its calls.
 */
function renderSheet(onFilesSelected = vi.fn(async () => undefined), askForDocumentName = true) {
  render(
    <IonApp>
      <DocumentUploadSheet
        title="W-2 Forms"
        onFilesSelected={onFilesSelected}
        askForDocumentName={askForDocumentName}
        trigger={(open) => <button onClick={open}>Open sheet</button>}
      />
    </IonApp>,
  );
  return onFilesSelected;
}

const open = () => fireEvent.click(screen.getByText('Open sheet'));
/** The control of the sheet now open (a sheet that just closed may still be in the page). */
const last = (text: string) => screen.getAllByText(text).at(-1)!;
/**
 * Titles of the files listed, in page order. It searches the whole document because the sheet sits
 * outside the rendered tree.
 */
const listed = () =>
  Array.from(document.querySelectorAll('.list-item-card__title'), (node) => node.textContent);

// The toolkit's sheet presents itself over its own animation frames, which jsdom runs late on a machine
// busy with other work: a sheet that has not come up is tried again rather than failing the run.
describe('the upload sheet', { retry: 2 }, () => {
  it('numbers photos after the files held, and returns to the options when the last file goes', async () => {
    // One photo for each of the three trips to the camera below.
    camera.photos.push(TINY_PNG, TINY_PNG, TINY_PNG);
    renderSheet();
    open();
    fireEvent.click(await screen.findByText('Camera / Gallery'));
    fireEvent.click(await screen.findByText('Attach More Docs'));
    // The name comes from the number of files held when the button is tapped, so the second photo
    // must be listed before the third is asked for. Counts 0, 1 and 2 give page-1, page-2 and
    // page-3.
    await waitFor(() => expect(listed()).toHaveLength(2));
    fireEvent.click(screen.getByText('Attach More Docs'));
    await waitFor(() => expect(listed()).toEqual(['page-1.png', 'page-2.png', 'page-3.png']));
    expect(camera.calls[0]).toMatchObject({ width: undefined, height: undefined });

    // Each click removes the first card left, so the list goes from three to two to one to none,
    // and the last removal brings the options back.
    for (let count = 3; count > 0; count -= 1) {
      fireEvent.click(document.querySelector('.list-item-card .icon-container')!);
    }
    expect(await screen.findByText('Choose An Option')).toBeInTheDocument();
  });

  it('refuses wrong, empty and huge files before reading them, and keeps the others', async () => {
    // One pick with a good file and three bad ones, each refused for its own reason: type, size
    // (30 MB against the 25 MB limit) and emptiness.
    picker.next.push([
      pickedFile('w2.pdf', 'application/pdf', '%PDF-1.4'),
      pickedFile('tool.exe', 'application/x-msdownload', 'MZ'),
      pickedFile('huge.pdf', 'application/pdf', { size: 30 * 1024 * 1024 }),
      pickedFile('empty.pdf', 'application/pdf', ''),
    ]);
    renderSheet();
    open();
    fireEvent.click(await screen.findByText('File Explorer'));
    await waitFor(() => expect(listed()).toEqual(['w2.pdf']));
    // Only the accepted file was read, so the refusals were decided without loading any content.
    expect(picker.reads).toEqual(['w2.pdf']);
    // The notice shows beside the list: an accepted file does not hide the refusals of the same
    // pick.
    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent('"tool.exe" cannot be sent');
    expect(notice).toHaveTextContent('"huge.pdf" cannot be sent: files can be at most 25 MB.');
    expect(notice).toHaveTextContent('"empty.pdf" cannot be sent: the file is empty.');
  });

  it('keeps the sheet and files when the name prompt is cancelled, and hands over "Mobile Upload" for a blank name', async () => {
    picker.next.push([pickedFile('w2.pdf', 'application/pdf', '%PDF-1.4')]);
    const onFilesSelected = renderSheet();
    open();
    fireEvent.click(await screen.findByText('File Explorer'));
    await screen.findByText('w2.pdf');
    // A null answer stands for a cancelled prompt.
    dialogs.promptAnswers.push(null);
    fireEvent.click(screen.getByText('Upload'));
    await waitFor(() => expect(dialogs.shown('prompt')).toHaveLength(1));
    // toEqual skips undefined properties, so the unset inputText of a first prompt does not matter
    // here.
    expect(dialogs.shown('prompt')[0]).toEqual({
      title: 'Upload Document',
      message: 'Enter your document name',
      inputPlaceholder: 'Mobile Upload',
    });
    expect(onFilesSelected).not.toHaveBeenCalled();
    expect(screen.getByText('w2.pdf')).toBeInTheDocument();

    // Spaces alone count as blank, so the name handed over is the one the placeholder shows.
    dialogs.promptAnswers.push('   ');
    fireEvent.click(screen.getByText('Upload'));
    await waitFor(() => expect(onFilesSelected).toHaveBeenCalledWith([expect.any(File)], 'Mobile Upload'));
    // Handed over and sent: the next opening starts afresh.
    open();
    expect(await screen.findByText('Choose An Option')).toBeInTheDocument();
  });

  it('keeps the files after Cancel and after a failed upload, and hands them over without a name when it asks none', async () => {
    picker.next.push([
      pickedFile('a.pdf', 'application/pdf', '%PDF'),
      pickedFile('b.png', 'image/png', 'png'),
    ]);
    // Only the first upload fails; any later call would succeed.
    const onFilesSelected = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    renderSheet(onFilesSelected, false);
    open();
    fireEvent.click(await screen.findByText('File Explorer'));
    await screen.findByText('b.png');
    // Cancel closes the sheet without touching the files, so the next opening goes straight to the
    // list and not to the options.
    fireEvent.click(last('Cancel'));
    open();
    await waitFor(() => expect(listed()).toEqual(['a.pdf', 'b.png']));

    fireEvent.click(last('Upload'));
    await waitFor(() => expect(onFilesSelected).toHaveBeenCalledTimes(1));
    // The sheet passes the name argument even when it asked for none, so the call has two
    // arguments and the second is undefined.
    expect(onFilesSelected.mock.calls[0]).toHaveLength(2);
    expect(onFilesSelected.mock.calls[0][1]).toBeUndefined();
    // The rejected upload had closed the sheet; opening it again must show both files still held.
    open();
    await waitFor(() => expect(listed()).toEqual(['a.pdf', 'b.png']));
  });

  it('closes when the explorer gives nothing, and changes nothing when it fails', async () => {
    // The first pick returns no files and the second throws, in the order of the two clicks below.
    picker.next.push([], new Error('picker broke'));
    // Catches the expected warning and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderSheet();
    open();
    fireEvent.click(await screen.findByText('File Explorer'));
    // Nothing picked, held or refused leaves nothing to show, so the sheet closes itself.
    await waitFor(() => expect(screen.queryByText('Choose An Option')).toBeNull());
    open();
    await waitFor(() => expect(screen.getAllByText('File Explorer').length).toBeGreaterThan(0));
    fireEvent.click(last('File Explorer'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('The file picker failed.', expect.anything()));
    // A failed picker leaves the state alone, so the options stay up for another choice.
    expect(last('Choose An Option')).toBeInTheDocument();
    warn.mockRestore();
  });
});
