import { Color, TextStyle } from '@tiptap/extension-text-style';
import TextAlign from '@tiptap/extension-text-align';
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { sanitizeHtml } from '@/platform/html';
import { DEFAULT_TOOLBAR, type RichTextEditorProps, type RichTextTool } from './RichTextEditor';
import { ToolIcon } from './toolIcons';
import './TiptapEditor.css';

const BLOCK_FORMATS = [
  { value: 'paragraph', label: 'Paragraph' },
  { value: 'h2', label: 'Heading 1' },
  { value: 'h3', label: 'Heading 2' },
  { value: 'h4', label: 'Heading 3' },
] as const;

type BlockFormat = (typeof BLOCK_FORMATS)[number]['value'];

const LABELS: Record<RichTextTool, string> = {
  undo: 'Undo',
  redo: 'Redo',
  blockFormat: 'Block format',
  bold: 'Bold',
  italic: 'Italic',
  textColor: 'Text color',
  alignLeft: 'Align left',
  alignCenter: 'Align center',
  alignRight: 'Align right',
  alignJustify: 'Justify',
  bulletList: 'Bulleted list',
  orderedList: 'Numbered list',
  outdent: 'Outdent',
  indent: 'Indent',
  removeFormat: 'Remove formatting',
  help: 'Help',
};

const SHORTCUTS: Array<[keys: string, what: string]> = [
  ['Ctrl/⌘ + B', 'Bold'],
  ['Ctrl/⌘ + I', 'Italic'],
  ['Ctrl/⌘ + Z', 'Undo'],
  ['Ctrl/⌘ + Shift + Z', 'Redo'],
  ['Tab / Shift + Tab', 'Indent or outdent a list item'],
  ['- or 1. then space', 'Start a bulleted or numbered list'],
];

function blockFormatOf(editor: Editor): BlockFormat {
  for (const level of [2, 3, 4] as const) {
    if (editor.isActive('heading', { level })) return `h${level}`;
  }
  return 'paragraph';
}

function setBlockFormat(editor: Editor, format: BlockFormat) {
  const chain = editor.chain().focus();
  if (format === 'paragraph') chain.setParagraph().run();
  else chain.setHeading({ level: Number(format.slice(1)) as 2 | 3 | 4 }).run();
}

function runTool(editor: Editor, tool: RichTextTool) {
  const chain = editor.chain().focus();
  switch (tool) {
    case 'undo':
      return chain.undo().run();
    case 'redo':
      return chain.redo().run();
    case 'bold':
      return chain.toggleBold().run();
    case 'italic':
      return chain.toggleItalic().run();
    case 'alignLeft':
      return chain.setTextAlign('left').run();
    case 'alignCenter':
      return chain.setTextAlign('center').run();
    case 'alignRight':
      return chain.setTextAlign('right').run();
    case 'alignJustify':
      return chain.setTextAlign('justify').run();
    case 'bulletList':
      return chain.toggleBulletList().run();
    case 'orderedList':
      return chain.toggleOrderedList().run();
    case 'outdent':
      return chain.liftListItem('listItem').run();
    case 'indent':
      return chain.sinkListItem('listItem').run();
    case 'removeFormat':
      return chain.unsetAllMarks().clearNodes().run();
    default:
      return false;
  }
}

function isActive(editor: Editor, tool: RichTextTool): boolean {
  switch (tool) {
    case 'bold':
      return editor.isActive('bold');
    case 'italic':
      return editor.isActive('italic');
    case 'alignLeft':
      return editor.isActive({ textAlign: 'left' });
    case 'alignCenter':
      return editor.isActive({ textAlign: 'center' });
    case 'alignRight':
      return editor.isActive({ textAlign: 'right' });
    case 'alignJustify':
      return editor.isActive({ textAlign: 'justify' });
    case 'bulletList':
      return editor.isActive('bulletList');
    case 'orderedList':
      return editor.isActive('orderedList');
    default:
      return false;
  }
}

const countWords = (text: string) => text.split(/\s+/).filter(Boolean).length;

/**
 * The bundled rich-text editor: reads and writes HTML, with headings, bold, italic, text colour,
 * alignment, lists and automatic links. Its HTML is shown elsewhere only through the HTML sanitiser.
 */
export default function TiptapEditor({
  content,
  onChange,
  toolbar = DEFAULT_TOOLBAR,
  label = 'Text editor',
}: RichTextEditorProps) {
  const latestChange = useRef(onChange);
  useLayoutEffect(() => {
    latestChange.current = onChange;
  }, [onChange]);
  const [helpOpen, setHelpOpen] = useState(false);
  const helpId = useId();

  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        heading: { levels: [2, 3, 4] },
        codeBlock: false,
        code: false,
        link: {
          openOnClick: false,
          autolink: true,
          linkOnPaste: true,
          defaultProtocol: 'https',
          protocols: ['http', 'https', 'mailto', 'tel'],
        },
      }),
      TextStyle,
      Color,
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
    ],
    // Taken once: the caller's later renders never reset what the user is typing. It is server HTML, so
    // it is cleaned before the editor puts it on the page.
    content: sanitizeHtml(content),
    editorProps: { attributes: { 'aria-label': label, 'aria-multiline': 'true', role: 'textbox' } },
    onUpdate: ({ editor: changed }) => latestChange.current?.(changed.getHTML()),
  });

  const state = useEditorState({
    editor,
    selector: ({ editor: current }) => ({
      active: Object.fromEntries(toolbar.flat().map((tool) => [tool, isActive(current, tool)])) as Record<
        RichTextTool,
        boolean
      >,
      blockFormat: blockFormatOf(current),
      colour: (current.getAttributes('textStyle').color as string | undefined) ?? '#3a455f',
      canUndo: current.can().undo(),
      canRedo: current.can().redo(),
      // Read from the document itself: the text serialisers are not there until the view is mounted.
      words: countWords(current.state.doc.textBetween(0, current.state.doc.content.size, ' ')),
    }),
  });

  const renderTool = (tool: RichTextTool) => {
    if (tool === 'blockFormat') {
      return (
        <select
          key={tool}
          className="rich-text-editor__format"
          aria-label={LABELS.blockFormat}
          value={state.blockFormat}
          onChange={(event) => setBlockFormat(editor, event.target.value as BlockFormat)}
        >
          {BLOCK_FORMATS.map((format) => (
            <option key={format.value} value={format.value}>
              {format.label}
            </option>
          ))}
        </select>
      );
    }
    if (tool === 'textColor') {
      return (
        <label
          key={tool}
          className="rich-text-editor__tool rich-text-editor__colour"
          title={LABELS.textColor}
        >
          <span className="rich-text-editor__colour-letter" style={{ borderColor: state.colour }}>
            A
          </span>
          <input
            type="color"
            aria-label={LABELS.textColor}
            value={/^#[0-9a-f]{6}$/i.test(state.colour) ? state.colour : '#3a455f'}
            onChange={(event) => editor.chain().focus().setColor(event.target.value).run()}
          />
        </label>
      );
    }
    if (tool === 'help') {
      return (
        <button
          key={tool}
          type="button"
          className="rich-text-editor__tool"
          aria-label={LABELS.help}
          aria-expanded={helpOpen}
          aria-controls={helpId}
          onClick={() => setHelpOpen((open) => !open)}
        >
          <ToolIcon tool={tool} />
        </button>
      );
    }
    const disabled = (tool === 'undo' && !state.canUndo) || (tool === 'redo' && !state.canRedo);
    return (
      <button
        key={tool}
        type="button"
        className="rich-text-editor__tool"
        aria-label={LABELS[tool]}
        title={LABELS[tool]}
        aria-pressed={isActive(editor, tool) ? true : undefined}
        disabled={disabled}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => runTool(editor, tool)}
      >
        {tool === 'bold' ? <b>B</b> : tool === 'italic' ? <i>I</i> : <ToolIcon tool={tool} />}
      </button>
    );
  };

  return (
    <div className="rich-text-editor">
      <div className="rich-text-editor__toolbar" role="toolbar" aria-label="Formatting">
        {toolbar.map((group, index) => (
          <div key={index} className="rich-text-editor__group">
            {group.map(renderTool)}
          </div>
        ))}
      </div>
      {helpOpen ? (
        <div id={helpId} className="rich-text-editor__help">
          <dl>
            {SHORTCUTS.map(([keys, what]) => (
              <div key={keys}>
                <dt>{keys}</dt>
                <dd>{what}</dd>
              </div>
            ))}
          </dl>
          <p>Web addresses you type or paste become links.</p>
        </div>
      ) : null}
      <EditorContent editor={editor} className="rich-text-editor__body" />
      <div className="rich-text-editor__status" aria-live="polite">
        {state.words === 1 ? '1 word' : `${state.words} words`}
      </div>
    </div>
  );
}
