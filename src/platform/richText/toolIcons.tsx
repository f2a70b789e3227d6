import type { ReactNode } from 'react';
import type { RichTextTool } from './RichTextEditor';

const lines = (rows: Array<[x1: number, x2: number]>) => (
  <>
    {rows.map(([x1, x2], index) => (
      <line key={index} x1={x1} x2={x2} y1={5 + index * 4.5} y2={5 + index * 4.5} />
    ))}
  </>
);

const shapes: Partial<Record<RichTextTool, ReactNode>> = {
  undo: <path d="M9 6 4 11l5 5M4 11h10a6 6 0 0 1 0 12h-3" transform="scale(0.85) translate(1 -1)" />,
  redo: <path d="m15 6 5 5-5 5M20 11H10a6 6 0 0 0 0 12h3" transform="scale(0.85) translate(2 -1)" />,
  alignLeft: lines([
    [3, 21],
    [3, 14],
    [3, 21],
    [3, 14],
  ]),
  alignCenter: lines([
    [3, 21],
    [7, 17],
    [3, 21],
    [7, 17],
  ]),
  alignRight: lines([
    [3, 21],
    [10, 21],
    [3, 21],
    [10, 21],
  ]),
  alignJustify: lines([
    [3, 21],
    [3, 21],
    [3, 21],
    [3, 21],
  ]),
  bulletList: (
    <>
      <circle cx="5" cy="7" r="1.2" />
      <circle cx="5" cy="12" r="1.2" />
      <circle cx="5" cy="17" r="1.2" />
      <path d="M9 7h12M9 12h12M9 17h12" />
    </>
  ),
  orderedList: (
    <>
      <path d="M4 5h1.5v4M4 9h3M4 14.5a1.5 1.5 0 1 1 2.6 1L4 18.5h3" strokeWidth="1.2" />
      <path d="M10 7h11M10 12h11M10 17h11" />
    </>
  ),
  outdent: (
    <>
      <path d="M10 6h11M10 12h11M10 18h11M3 18h4" />
      <path d="M7 9 4 12l3 3" />
    </>
  ),
  indent: (
    <>
      <path d="M10 6h11M10 12h11M10 18h11M3 18h4" />
      <path d="m4 9 3 3-3 3" />
    </>
  ),
  removeFormat: <path d="M6 5h12M12 5 9 19M5 21 19 7" />,
  help: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7M12 17v.5" />
    </>
  ),
};

/** The picture of a toolbar button, drawn in the current text colour. */
export function ToolIcon({ tool }: { tool: RichTextTool }) {
  const shape = shapes[tool];
  if (!shape) return null;
  return (
    <svg
      viewBox="0 0 24 24"
      width="18"
      height="18"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {shape}
    </svg>
  );
}
