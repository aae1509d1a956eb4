import { useMemo } from 'react';
import styles from './SafeHtml.module.css';
import { sanitizeHtml } from './sanitizeHtml';

/** Server HTML through the sanitiser; links are inert and pictures stay within the column, scaled whole. */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={className ? `${styles.html} ${className}` : styles.html} data-html="" dangerouslySetInnerHTML={{ __html: clean }} />;
}
