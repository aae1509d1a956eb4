/*
 * Turns a title string into a themed section heading; callers use a plain function and get an
 * element, while the theme hook still runs inside a component's render.
 */
import type { ReactElement } from 'react';
import { ThemeUtils } from '../../res/ThemeUtils';
import { useAppTheme } from '../../provider/useAppTheme';
import styles from './CourseCell.module.css';

function CourseHeader({ title }: { title: string }) {
  const dark = ThemeUtils.isDark(useAppTheme());
  return (
    <h2 className={styles.header} style={{ backgroundColor: ThemeUtils.shade('sectionHead', dark), color: ThemeUtils.shade('icon', dark) }}>
      {title}
    </h2>
  );
}

/** The bold title row of a home section. */
export function courseHeaderView(title: string): ReactElement {
  return <CourseHeader title={title} />;
}
