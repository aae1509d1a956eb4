/*
 * Draws the playback rates as buttons, marks the current one and passes a different choice to the
 * caller, keeping no state itself. Pointer presses stop here, so React handlers on enclosing
 * elements don't see them.
 */
import { Fragment } from 'react';
import styles from './CustomFijkPanel.module.css';
import { Colours } from '../../../res/colours';

/** The rate list's entries, in order. */
export const speedOptions: ReadonlyArray<[string, number]> = [
  ['2.0', 2.0],
  ['1.5', 1.5],
  ['1.25', 1.25],
  ['1.0', 1.0],
  ['0.75', 0.75],
];

export function SpeedList({ rate, onChoose }: { rate: number; onChoose: (rate: number) => void }) {
  return (
    <div className={styles.speedList} data-testid="speed-list">
      {speedOptions.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 ? <div className={styles.speedDivider} /> : null}
          <button
            type="button"
            className={styles.speedEntry}
            style={{ color: value === rate ? Colours.choice : Colours.textOnDark }}
            onPointerDown={(event) => event.stopPropagation()}
            onClick={() => {
              // Tapping the current rate does nothing. A rate outside the list marks no entry, and
              // then every entry can be chosen.
              if (value !== rate) onChoose(value);
            }}
          >
            {label} X
          </button>
        </Fragment>
      ))}
    </div>
  );
}
