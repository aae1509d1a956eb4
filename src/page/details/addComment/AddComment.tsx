/*
 * Shows the form for rating and commenting on a course and submits it through a presenter. The
 * star row reports its score into a ref, the text lives in state, and a submit passes both to the
 * presenter. The presenter answers through the view built here: settled allows another submit,
 * sent removes the page. Text and score are left untouched by a refusal, so the user can simply
 * submit again.
 */
import { useRef, useState } from 'react';
import { DioUtils } from '../../../net/DioUtils';
import { useBasePageState } from '../../../mvp/useBasePageState';
import { useEntry } from '../../../routers/EntryContext';
import { MyCard } from '../../../widgets/MyCard';
import { Toast } from '../../../widgets/toast/Toast';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import styles from './AddComment.module.css';
import { AddCommentPresenter, type AddCommentView } from './AddCommentPresenter';
import { StartTool } from './StartTool';

interface Props {
  courseId: number;
  services?: { dio?: () => DioUtils };
}

/** "我要评价": a star score and a comment for one course. */
export function AddComment({ courseId, services = {} }: Props) {
  // A ref is enough because nothing here draws the score; the star row keeps its own state. It
  // stays 0 if no star is tapped, and 0 is accepted.
  const score = useRef(0);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Guards against double taps. The sending state changes only with the next render, so a second
  // tap before it would still read false; the ref changes at once.
  const busy = useRef(false);
  const { navigator, entry } = useEntry();
  const { presenter } = useBasePageState(() => new AddCommentPresenter(services.dio ?? (() => DioUtils.getInstance())), {
    makeView: (base): AddCommentView =>
      Object.assign(base, {
        // Removes this page's own entry by identity.
        sent: () => navigator.remove(entry),
        settled: () => {
          busy.current = false;
          setSending(false);
        },
      }),
  });

  const submit = () => {
    if (busy.current) return;
    // Only a text of length zero stops here; spaces are sent as typed.
    if (text === '') {
      Toast.show('请输入评论内容');
      return;
    }
    busy.current = true;
    setSending(true);
    presenter.sendComment(text, courseId, score.current);
  };

  return (
    <div className={styles.page}>
      <ZorvAppBar centerTitle="我要评价" />
      <div className={styles.line} />
      <div className={styles.body}>
        <div className={styles.hint}>点击星星进行评分</div>
        <StartTool onScore={(value) => (score.current = value)} />
        <MyCard className={styles.card}>
          <textarea
            className={styles.field}
            aria-label="评价内容"
            placeholder="请输入您对该课程的评价！"
            rows={10}
            autoFocus
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </MyCard>
        <button type="button" className={styles.submit} aria-busy={sending} onClick={submit}>
          提交评价
        </button>
      </div>
    </div>
  );
}
