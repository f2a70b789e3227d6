import { useState } from 'react';
import type { RichTextEditorProps } from './RichTextEditor';

/**
 * A stand-in for the rich-text editor in tests: a text area holding the HTML as text, which reports
 * every change the way the real editor reports its document.
 */
export function PlainTextEditor({ content, onChange, label = 'Text editor' }: RichTextEditorProps) {
  const [text, setText] = useState(content);
  return (
    <textarea
      aria-label={label}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onChange?.(event.target.value);
      }}
    />
  );
}
