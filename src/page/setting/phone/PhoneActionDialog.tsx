/*
 * Opens one of three phone cards as a dialog on a navigator. The requested type picks the card,
 * and the layer around it gets the height the caller passes, scaled by the --sp unit. The given
 * deps reach only the binding card, since the other two take none.
 */
import type { ReactElement } from 'react';
import type { NavigatorState } from '../../../routers/Navigator';
import { useEntry } from '../../../routers/EntryContext';
import { navigatorOf } from '../../../routers/NavKey';
import { BindPhoneWidget, type BindPhoneDeps } from './BindPhoneWidget';
import { UnBindQqWidget, UpdatePhoneWidget } from './UpdatePhoneWidget';
import styles from './PhoneCards.module.css';
import { Colours } from '../../../res/colours';

export enum PhoneActionType {
  bind = 'bind',
  update = 'update',
  unbindQQ = 'unbindQQ',
}

/**
 * useEntry has to run inside the pushed entry to find the dialog's own one, which onDone then
 * removes; showPhoneDialog itself has no entry at hand.
 */
function BindCard({ deps }: { deps?: Partial<BindPhoneDeps> }) {
  const { navigator, entry } = useEntry();
  return <BindPhoneWidget deps={deps} onDone={() => navigator.remove(entry)} />;
}

function cardOf(type: PhoneActionType, deps?: Partial<BindPhoneDeps>): ReactElement {
  switch (type) {
    case PhoneActionType.update:
      return <UpdatePhoneWidget />;
    case PhoneActionType.unbindQQ:
      return <UnBindQqWidget />;
    // Covers bind.
    default:
      return <BindCard deps={deps} />;
  }
}

/** A phone card over a dim layer that takes no tap; resolves when it closes. */
export const PhoneActionDialog = {
  showPhoneDialog(type: PhoneActionType, height: number, { navigator, deps }: { navigator?: NavigatorState; deps?: Partial<BindPhoneDeps> } = {}): Promise<unknown> {
    return navigatorOf(navigator).push(
      <div className={styles.layer} style={{ height: `calc(${height}px * var(--sp))` }} data-testid="phone-dialog">
        {cardOf(type, deps)}
      </div>,
      { kind: 'dialog', barrierDismissible: false, barrierColor: Colours.scrimHalf },
    );
  },
};
