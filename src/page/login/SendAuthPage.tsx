/*
 * Draws a fixed page with a title bar, a button and a result text, which stays '无' because the
 * state is taken without its setter.
 */
import { useState } from 'react';
import { ZorvAppBar } from '../../widgets/ZorvAppBar';
import styles from './SendAuthPage.module.css';

/** Placeholder page of the WeChat authorisation test; its button does nothing. */
export function SendAuthPage() {
  const [result] = useState('无');
  return (
    <div className={styles.page}>
      <ZorvAppBar title="Send Auth" />
      <div className={styles.column}>
        <button type="button" className={styles.outlined} onClick={() => undefined}>
          send auth
        </button>
        <span>响应结果;</span>
        <span>{result}</span>
      </div>
    </div>
  );
}
