/*
 * Lets a learner pick sub-categories and hands the picks to the server. LikeChoice holds the
 * categories and the picks, the presenter makes the two requests, and the view object built here
 * links them: the loaded list goes into the choice, and the picks are read back when they are
 * sent. A change of the choice redraws the page, and a save answered with code 200 removes it from
 * the navigator.
 */
import { useEffect, useState } from 'react';
import { useBasePageState } from '../../../mvp/useBasePageState';
import type { PresenterClient } from '../../../mvp/BasePagePresenter';
import { useListenable } from '../../../util/useListenable';
import { useEntry } from '../../../routers/EntryContext';
import { ActivityIndicator } from '../../../widgets/ActivityIndicator';
import { MyAlert } from '../../../widgets/dialogs/MyAlert';
import { Toast } from '../../../widgets/toast/Toast';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import type { Classes, Son } from '../model/LikeEntity';
import { HexColor } from './HexColor';
import { LikeChoice } from './LikeChoice';
import styles from './LikePage.module.css';
import { LikePagePresenter, type LikePageView } from './LikePagePresenter';
import { Colours } from '../../../res/colours';

/** The interest picker: two to six sub-categories, sent to the server. */
export function LikePage({ dio }: { dio?: () => PresenterClient }) {
  const { navigator, entry } = useEntry();
  const [choice] = useState(() => new LikeChoice());
  useListenable(choice);
  const { presenter } = useBasePageState(() => new LikePagePresenter(dio), {
    // Added onto the base view itself, so the presenter keeps base methods such as showToast.
    makeView: (base): LikePageView =>
      Object.assign(base, {
        setClasses: (list: Classes[]) => {
          // getData is not cancelled when the page closes, so a late answer has to be dropped
          // here.
          if (base.isMounted()) choice.classes = list;
        },
        classIds: () => choice.classIds,
        // Removes this page's own entry, not whatever is on top when the answer arrives.
        close: () => navigator.remove(entry),
      }),
  });
  useEffect(() => presenter.getData(), [presenter]);

  // The button stays enabled below two picks, so the minimum is enforced here and explained in a
  // dialog.
  const confirm = () => {
    if (choice.canConfirm) presenter.addLikes();
    else void MyAlert.showConfirmDialog('至少选择2个', navigator);
  };

  // isLoading also ends when the request fails, with an empty list: heading and button then show
  // without sections. Ids can be absent, so the keys add the index.
  return (
    <div className={styles.page}>
      <ZorvAppBar centerTitle="喜好设置" />
      {choice.isLoading ? (
        <div className={styles.loading} role="progressbar" aria-label="加载中">
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.body}>
          <h2 className={styles.heading}>选择你的兴趣</h2>
          <p className={styles.hint}>至少选择2个，为你推荐更多的好课</p>
          {choice.classes.map((item, index) => (
            <ClassSection key={`${item.id}-${index}`} item={item} onTap={(son) => (choice.tap(son) ? undefined : Toast.show('最多只能选择6个'))} />
          ))}
          <button type="button" className={styles.confirm} style={{ backgroundColor: choice.canConfirm ? Colours.accent : Colours.divider }} onClick={confirm}>
            开启个性化推荐
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Holds no state: a tap flips son.selected inside LikeChoice, whose notification redraws the
 * chips. A colour of #33AAFF becomes 0x1A33AAFF and then rgba(51, 170, 255, 0.102) for the dot and
 * its shadow.
 */
function ClassSection({ item, onTap }: { item: Classes; onTap: (son: Son) => void }) {
  const colour = HexColor.toCss(HexColor.fromHex(item.color));
  return (
    <section className={styles.section} aria-label={item.className}>
      <div className={styles.title}>
        <span className={styles.dot} data-testid="class-dot" style={{ backgroundColor: colour, boxShadow: `5px 5px 15px 1px ${colour}` }} />
        <h3 className={styles.name}>{item.className}</h3>
      </div>
      <div className={styles.chips}>
        {(item.son ?? []).map((son, index) => (
          <button
            type="button"
            key={`${son.id}-${index}`}
            aria-pressed={son.selected}
            className={[styles.chip, son.selected ? styles.picked : ''].join(' ')}
            onClick={() => onTap(son)}
          >
            {son.className}
          </button>
        ))}
      </div>
    </section>
  );
}
