/*
 * Builds a section heading coloured for the current theme.
 */
import type { ReactElement } from 'react';
import { ThemeUtils } from '../../res/ThemeUtils';
import { useAppTheme } from '../../provider/useAppTheme';
import styles from './CourseCell.module.css';

/**
 * The theme hook needs a component of its own; this lets `courseHeaderView` be called as a plain
 * function, even conditionally, without breaking hook order.
 */
function CourseHeader({ title }: { title: string }) {
  const dark = ThemeUtils.isDark(useAppTheme());
  return (
    <h2 className={styles.header} style={{ backgroundColor: dark ? '#18191A' : '#FFFFFF', color: dark ? '#B8B8B8' : '#333333' }}>
      {title}
    </h2>
  );
}

/** The bold title row of a home section. */
export function courseHeaderView(title: string): ReactElement {
  return <CourseHeader title={title} />;
}
