import { useState } from 'react';
import type { PresenterClient } from '../../../mvp/BasePagePresenter';
import { useBasePageState } from '../../../mvp/useBasePageState';
import type { ResultEntityEx } from '../../../net/ResultEntity';
import { useEntry } from '../../../routers/EntryContext';
import { MyButton } from '../../../widgets/MyButton';
import { Toast } from '../../../widgets/toast/Toast';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import { canSubmit, contentChange, limitToast } from './feedbackInput';
import { FeedPagePresenter, type FeedBackView } from './FeedPagePresenter';
import frame from '../parts/SetPage.module.css';
import styles from './FeedBackPage.module.css';

/** "意见反馈": the problem and a way to be reached, sent together. */
export function FeedBackPage({ dio }: { dio?: () => PresenterClient }) {
  const { navigator, entry } = useEntry();
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const [recorded, setRecorded] = useState(0);
  const { presenter } = useBasePageState(() => new FeedPagePresenter(dio), {
    makeView: (base): FeedBackView => {
      base.progressText = '正在发送意见反馈';
      return Object.assign(base, {
        setModel: (result: ResultEntityEx, toasted = false) => {
          base.closeProgress();
          if (!base.isMounted()) return;
          if (result.code === 200) {
            navigator.remove(entry);
            Toast.show('发送成功');
          } else if (!toasted) Toast.show(result.msg);
        },
      });
    },
  });

  const onContent = (typed: string) => {
    const change = contentChange(recorded, typed);
    if (change.toast) Toast.show(limitToast);
    setContent(change.text);
    setRecorded(change.text.length);
  };
  const submit = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    void presenter.sendFeedBack(content, contact);
  };

  return (
    <div className={frame.page}>
      <ZorvAppBar centerTitle="意见反馈" />
      <div className={frame.divider} />
      <div className={styles.contentBox}>
        <textarea
          className={styles.content}
          aria-label="反馈内容"
          placeholder="请详细描述你遇到的问题或建议。"
          rows={4}
          value={content}
          onChange={(event) => onContent(event.target.value)}
        />
      </div>
      <div className={styles.contactRow}>
        <span className={styles.label}>联系方式</span>
        <input className={styles.contact} aria-label="联系方式" placeholder="请输入您的手机号/QQ/邮箱" value={contact} onChange={(event) => setContact(event.target.value)} />
      </div>
      <div className={styles.submit}>
        <MyButton text="提 交" onPressed={canSubmit(content, contact) ? submit : undefined} />
      </div>
    </div>
  );
}
