import { useMemo, type HTMLAttributes } from 'react';
import { sanitizeHtml } from './sanitizeHtml';

export interface SafeHtmlProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'children' | 'dangerouslySetInnerHTML'
> {
  /** HTML from a server; it is sanitised before it reaches the page. */
  html: unknown;
}

/** Shows server HTML, sanitised: the one way the app puts outside HTML on screen. */
export function SafeHtml({ html, ...rest }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div {...rest} dangerouslySetInnerHTML={{ __html: clean }} />;
}
