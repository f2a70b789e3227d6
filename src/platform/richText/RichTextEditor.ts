/** One button (or the block format choice) of the editor's toolbar. */
export type RichTextTool =
  | 'undo'
  | 'redo'
  | 'blockFormat'
  | 'bold'
  | 'italic'
  | 'textColor'
  | 'alignLeft'
  | 'alignCenter'
  | 'alignRight'
  | 'alignJustify'
  | 'bulletList'
  | 'orderedList'
  | 'outdent'
  | 'indent'
  | 'removeFormat'
  | 'help';

/** The toolbar as groups of tools, shown in order with a gap between groups. */
export type RichTextToolbar = readonly (readonly RichTextTool[])[];

export const DEFAULT_TOOLBAR: RichTextToolbar = [
  ['undo', 'redo'],
  ['blockFormat'],
  ['bold', 'italic', 'textColor'],
  ['alignLeft', 'alignCenter', 'alignRight', 'alignJustify'],
  ['bulletList', 'orderedList', 'outdent', 'indent'],
  ['removeFormat'],
  ['help'],
];

export interface RichTextEditorProps {
  /** The HTML the editor starts with; read once, when the editor is first shown. */
  content: string;
  /** Told the document as HTML after every change. */
  onChange?: (html: string) => void;
  toolbar?: RichTextToolbar;
  /** Names the editing area for assistive technology. */
  label?: string;
}
