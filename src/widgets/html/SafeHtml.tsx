import { useMemo } from 'react';
import { sanitizeHtml } from './sanitizeHtml';

/** Server HTML through the sanitiser; links are inert. */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={className} data-html="" dangerouslySetInnerHTML={{ __html: clean }} />;
}
