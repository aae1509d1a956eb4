import type { ReactNode } from 'react';
import styles from './DetailsBlock.module.css';

/** A white block of the course page with its "| title" heading. */
export function DetailsBlock({ title, testId, children }: { title: string; testId?: string; children: ReactNode }) {
  return (
    <section className={styles.block} data-testid={testId}>
      <div className={styles.heading}>
        <span className={styles.bar}>|</span>
        <span>{title}</span>
      </div>
      {children}
    </section>
  );
}
