import { useEffect, useRef, useState } from 'react';
import type { PresenterClient } from '../../../mvp/BasePagePresenter';
import { useBasePageState } from '../../../mvp/useBasePageState';
import { appNotifiers } from '../../../provider/AppNotifiers';
import { characterCount } from '../../../util/characterCount';
import { UmengUtils } from '../../../util/UmengUtils';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import { NickNamePagePresenter, type NickNameView } from './NickNamePagePresenter';
import frame from '../parts/SetPage.module.css';
import styles from './NickNamePage.module.css';

const pageName = 'nickPage';
export const nickMaxLength = 11;

/** "昵称修改": one line of at most 11 characters, sent by "确定" when it differs from the name it opened with. */
export function NickNamePage({ nickname, dio }: { nickname: string; dio?: () => PresenterClient }) {
  const [text, setText] = useState(nickname);
  const input = useRef<HTMLInputElement>(null);
  const { presenter } = useBasePageState(() => new NickNamePagePresenter(dio), {
    makeView: (base): NickNameView => Object.assign(base, { refreshUser: () => void appNotifiers()?.user.getVipInfo() }),
  });

  useEffect(() => {
    const field = input.current;
    field?.setSelectionRange(field.value.length, field.value.length);
    UmengUtils.instance.onPageStart(pageName);
    return () => UmengUtils.instance.onPageEnd(pageName);
  }, []);

  const confirm = () => {
    if (text === nickname) return;
    presenter.updateInfo(text);
  };

  return (
    <div className={frame.page}>
      <ZorvAppBar centerTitle="昵称修改" actionName="确定" onPressed={confirm} />
      <div className={frame.divider} />
      <div className={styles.strip}>
        <input
          ref={input}
          className={styles.input}
          aria-label="昵称"
          value={text}
          inputMode="tel"
          onChange={(event) => {
            // Input past the limit is refused as a whole; an edit that shortens the name always passes,
            // so a name saved longer than the limit can still be cut down.
            const next = event.target.value;
            const count = characterCount(next);
            if (count <= nickMaxLength || count < characterCount(text)) setText(next);
          }}
        />
      </div>
    </div>
  );
}
