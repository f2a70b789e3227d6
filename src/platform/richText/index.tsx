import { lazy, Suspense, type ComponentType } from 'react';
import type { RichTextEditorProps } from './RichTextEditor';
import './TiptapEditor.css';

export {
  DEFAULT_TOOLBAR,
  type RichTextEditorProps,
  type RichTextTool,
  type RichTextToolbar,
} from './RichTextEditor';
export { PlainTextEditor } from './PlainTextEditor';

// The editor and its document model are a large part of the app's code and only the settings need
// them: they load when an editor is first shown.
const TiptapEditor = lazy(() => import('./TiptapEditor'));

function BundledEditor(props: RichTextEditorProps) {
  return (
    <Suspense
      fallback={
        <div className="rich-text-editor--loading" role="status">
          Loading editor...
        </div>
      }
    >
      <TiptapEditor {...props} />
    </Suspense>
  );
}

let current: ComponentType<RichTextEditorProps> = BundledEditor;

/** The rich-text (HTML) editor in use. */
export function RichTextEditor(props: RichTextEditorProps) {
  const Editor = current;
  return <Editor {...props} />;
}

/** Replaces the editor (tests). */
export function setRichTextEditor(editor: ComponentType<RichTextEditorProps>): void {
  current = editor;
}
