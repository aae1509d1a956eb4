/*
 * Keeps the look and contents of a card in one object that its creator fills and then shows.
 * Showing gathers title, content and children into a new list, settles the padding and pushes a
 * DialogCard. The card reads size, radius, ground and close callback from that same object, not
 * from a copy, so the object is shared with its creator while the card is open.
 */
import type { ReactElement } from 'react';
import type { NavigatorState } from '../../routers/Navigator';
import { useEntry } from '../../routers/EntryContext';
import { navigatorOf } from '../../routers/NavKey';
import styles from './MyDialog.module.css';
import { Colours } from '../../res/colours';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Arguments run left, top, right, bottom, whereas CSS padding runs top, right, bottom, left; the
 * style texts below reorder them.
 */
const insets = (left: number, top: number, right: number, bottom: number): Insets => ({ left, top, right, bottom });

/** A light card with a close cross, filled by its creator. */
export class MyDialog {
  title: ReactElement | undefined;
  content: ReactElement | undefined;
  height = 140;
  width = 300;
  /**
   * Darkness of the barrier behind the card, not of the card itself.
   */
  opacity = 0.37;
  radius = 8;
  bgColor = Colours.dialogGround;
  children: ReactElement[] | undefined;
  padding: Insets | undefined;
  titlePadding = insets(0, 0, 0, 12);
  contentPadding = insets(0, 0, 0, 0);
  onClose: (() => void) | undefined;

  /**
   * Field defaults are set before this body runs, so given values win, even an explicit undefined.
   * The other fields are set on the instance before show.
   */
  constructor(init: Partial<Pick<MyDialog, 'title' | 'content' | 'onClose' | 'children' | 'padding'>> = {}) {
    Object.assign(this, init);
  }

  /** Shows the card; the title and content go before the children, once however often it is shown. */
  show(navigator?: NavigatorState): Promise<unknown> {
    // Works on a copy, since unshift on the field itself would add the title and content again at
    // each show.
    const children = [...(this.children ?? [])];
    if (this.content) children.unshift(boxed(this.contentPadding, this.content, 'content'));
    // Put in front after the content, so the order is title, content, children.
    if (this.title) children.unshift(boxed(this.titlePadding, this.title, 'title'));
    const padding = this.padding ?? insets(17.5, 12, 17.5, 13);
    return navigatorOf(navigator).push(<DialogCard dialog={this} padding={padding} items={children} />, {
      kind: 'dialog',
      barrierDismissible: true,
      barrierColor: `rgba(0, 0, 0, ${this.opacity})`,
      transitionMs: 200,
    });
  }
}

/**
 * The key is needed because the items are drawn as an array; children should not reuse "title" or
 * "content" as keys.
 */
function boxed(padding: Insets, text: ReactElement, key: string): ReactElement {
  return (
    <div key={key} className={styles.item} style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}>
      {text}
    </div>
  );
}

function DialogCard({ dialog, padding, items }: { dialog: MyDialog; padding: Insets; items: ReactElement[] }) {
  const { navigator, entry } = useEntry();
  return (
    <div className={styles.card} role="dialog" style={{ width: dialog.width, height: dialog.height, borderRadius: dialog.radius, background: dialog.bgColor }}>
      <div className={styles.body} style={{ height: dialog.height, padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}>
        {items}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => {
          // Runs while the card's entry is still on the navigator.
          dialog.onClose?.();
          navigator.remove(entry);
        }}
      >
        ✕
      </button>
    </div>
  );
}
