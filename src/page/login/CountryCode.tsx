/*
 * Reads area codes from a bundled JSON asset and offers them in a pop-up placed under an anchor
 * element. init fills the list and showAddMenu draws whatever the list holds at that moment, so a
 * menu opened before loading ends is empty. A tapped cell passes its code to the owner, closes the
 * pop-up and shows a toast.
 */
import { asMap } from '../../net/json';
import { assets as defaultAssets, type AssetService } from '../../platform/assets';
import { useEntry } from '../../routers/EntryContext';
import type { NavigatorState } from '../../routers/Navigator';
import { showPopupWindow, type RelativeRect } from '../../widgets/PopupWindow';
import { Toast } from '../../widgets/toast/Toast';
import { CountryCodeModel } from './model/CountryCodeModel';
import styles from './CountryCode.module.css';

export const countriesAssetPath = 'assets/data/countries.json';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The strip just under the anchor, 8 to 22 below its bottom edge, relative to the whole overlay. */
export function menuPosition(anchor: Box, overlay: { width: number; height: number }): RelativeRect {
  const top = anchor.top + anchor.height + 8;
  const bottom = anchor.top + anchor.height + 22;
  // right and bottom are insets from the overlay's far edges, not coordinates. An anchor at left
  // 10 and 120 wide in an overlay of 360 gives right = 230.
  return { left: anchor.left, top, right: overlay.width - (anchor.left + anchor.width), bottom: overlay.height - bottom };
}

/** Loads the area codes and opens them in a pop-up list under an anchor; the owner keeps the chosen code. */
export class CountryCode {
  list: CountryCodeModel[] = [];

  constructor(
    private readonly anchor: () => HTMLElement | null,
    private readonly navigator: NavigatorState | undefined,
    private readonly onSelect: (code: string) => void,
    private readonly assets: AssetService = defaultAssets,
  ) {}

  /** Starts reading the asset and returns at once. */
  init(): Promise<void> {
    // The promise does not reject on a missing or malformed asset, since initData catches both;
    // callers need no handler of their own.
    return this.initData();
  }

  private async initData(): Promise<void> {
    try {
      const json: unknown = JSON.parse(await this.assets.loadText(countriesAssetPath));
      // Thrown into the catch below, so that a wrong shape ends like a failed read: logged, with
      // the list untouched.
      if (!Array.isArray(json)) throw new Error('not a list');
      const models = json.map((item) => CountryCodeModel.fromJson(asMap(item)));
      // Assigned only after every item has been converted; one bad item leaves the list as it was,
      // not half filled.
      this.list = [...this.list, ...models];
    } catch (error) {
      console.debug('区号列表读取失败', error instanceof Error ? error.message : error);
    }
  }

  showAddMenu(): void {
    // Looked up at each opening, because the element may not be mounted yet or may have moved;
    // without one nothing opens.
    const element = this.anchor();
    if (!element) return;
    const rect = element.getBoundingClientRect();
    const root = document.documentElement;
    // The rectangle is relative to the viewport, so the viewport's client size serves as the
    // overlay.
    const position = menuPosition(rect, { width: root.clientWidth, height: root.clientHeight });
    void showPopupWindow({
      navigator: this.navigator,
      position,
      child: (
        <div className={styles.list}>
          {this.list.map((model, index) => (
            <MenuCell key={`${model.code}-${index}`} model={model} onSelect={this.onSelect} />
          ))}
        </div>
      ),
    });
  }
}

function MenuCell({ model, onSelect }: { model: CountryCodeModel; onSelect: (code: string) => void }) {
  // The cell is rendered inside the pop-up, so this entry is the pop-up's own and removing it
  // closes just that.
  const { navigator, entry } = useEntry();
  return (
    <button
      type="button"
      role="menuitem"
      className={styles.cell}
      onClick={() => {
        // The owner gets the code while the pop-up is still open, so its state is already updated
        // when the page below is on top again.
        onSelect(model.code);
        navigator.remove(entry);
        Toast.show(`${model.city} ${model.code}`);
      }}
    >
      <span>{model.city}</span>
      <span className={styles.code}>{model.code}</span>
    </button>
  );
}
