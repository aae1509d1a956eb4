import { StateLayout, StateType } from '../StateLayout';
import type { PageFailure } from './pageOutcome';
import styles from './PageFailureState.module.css';

/** A list whose first page failed: the network state for no answer, the data-error state (with the answer's message) for a refused or unreadable one. A tap asks again. */
export function PageFailureState({ failure, onTap }: { failure: PageFailure; onTap: () => void }) {
  return (
    <div className={styles.fill}>
      {failure.kind === 'network' ? (
        <StateLayout type={StateType.network} onTap={onTap} />
      ) : (
        <StateLayout type={StateType.dataError} hintText={failure.message || undefined} onTap={onTap} />
      )}
    </div>
  );
}
