import { useState } from 'react';
import { HomePage } from '../page/home/HomePage';
import { MePage } from '../page/me/MePage';
import { SortPage } from '../page/sort/SortPage';
import { StudyPage } from '../page/study/StudyPage';
import styles from './Root.module.css';

const tabs = [
  { label: '首页', page: <HomePage /> },
  { label: '分类', page: <SortPage /> },
  { label: '课程表', page: <StudyPage /> },
  { label: '我的', page: <MePage /> },
];

/** The four-tab shell; every tab stays mounted. */
export function Root() {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {tabs.map((tab, i) => (
          <section key={tab.label} className={styles.tabPage} hidden={i !== index}>
            {tab.page}
          </section>
        ))}
      </div>
      <nav className={styles.bar}>
        {tabs.map((tab, i) => (
          <button key={tab.label} type="button" className={i === index ? styles.active : styles.tab} onClick={() => setIndex(i)}>
            {tab.label}
          </button>
        ))}
      </nav>
    </div>
  );
}
