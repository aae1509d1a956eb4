import styles from './StateLayout.module.css';

export enum StateType {
  network = 'network',
  loading = 'loading',
  empty = 'empty',
  account = 'account',
  order = 'order',
  goods = 'goods',
  shop = 'shop',
}

/** A full-area state: a picture and a hint, or a spinner while loading. */
export function StateLayout({ type, hintText }: { type: StateType; hintText?: string }) {
  return (
    <div className={styles.layout} data-state={type}>
      <p className={styles.hint}>{hintText}</p>
    </div>
  );
}
