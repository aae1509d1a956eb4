/*
 * Draws a phone input with an area-code button and passes both values to its owner by different
 * ways. The number lives in the owner's controller, while the picked code is kept here for display
 * and reported through onAreaCode. Both this field and its owner must start from "+86", because
 * the callback runs only on a pick.
 */
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../util/useListenable';
import { useEntry } from '../../../routers/EntryContext';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import { CountryCode } from '../../login/LoginTool';
import styles from './PhoneTextField.module.css';

export const phoneMaxLength = 11;

interface Props {
  controller: TextEditingController;
  keyName: string;
  hintText: string;
  /** A code picked from the area-code list. */
  onAreaCode?: (code: string) => void;
}

/** A phone number line with its area-code picker. */
export function PhoneTextField({ controller, keyName, hintText, onAreaCode }: Props) {
  useListenable(controller);
  const { navigator } = useEntry();
  const anchor = useRef<HTMLButtonElement>(null);
  const [areaCode, setAreaCode] = useState('+86');
  const picked = useRef(onAreaCode);
  // The list below is built once and would keep the first render's callback; the ref lets a pick
  // reach the latest one.
  picked.current = onAreaCode;
  // The anchor is passed as a function because the button does not exist yet while the first
  // render creates the list.
  const [list] = useState(
    () =>
      new CountryCode(
        () => anchor.current,
        navigator,
        (code) => {
          setAreaCode(code);
          picked.current?.(code);
        },
      ),
  );
  useEffect(() => void list.init(), [list]);

  return (
    <div className={styles.field}>
      <div className={styles.row}>
        <button ref={anchor} type="button" className={styles.area} aria-label="区号" onClick={() => list.showAddMenu()}>
          <span>{areaCode}</span>
          <LoadAssetImage name="login/down_icon" width="calc(22px * var(--sp))" height="calc(22px * var(--sp))" />
        </button>
        <input
          className={styles.input}
          name={keyName}
          aria-label={hintText}
          placeholder={hintText}
          type="tel"
          inputMode="tel"
          maxLength={phoneMaxLength}
          value={controller.text}
          onChange={(event) => {
            // Repeats the limit of the maxLength attribute for values that get past it: 12
            // characters are dropped as a whole, not cut to 11.
            if (event.target.value.length <= phoneMaxLength) controller.text = event.target.value;
          }}
        />
      </div>
      <div className={styles.divider} />
    </div>
  );
}
