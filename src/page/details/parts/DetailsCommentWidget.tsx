/*
 * Loads a course's comments and draws them as a list of rows, with a button below for writing one.
 * `DetailsCommentWidget` owns the request and its result; `Comment`, `Reply` and `OfficialReply`
 * only draw what they are handed, and all three share `Avatar`. Server text goes through
 * `SafeHtml`, and server pictures go through the image cache. A failed request, another answer
 * code and an empty list all end in the same empty state, so the learner sees no separate error
 * here.
 */
import { memo, useEffect, useState } from 'react';
import { config } from '../../../common/config';
import { Method } from '../../../net/Method';
import { useEntry } from '../../../routers/EntryContext';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { UserManager } from '../../../provider/UserManager';
import { ActivityIndicator } from '../../../widgets/ActivityIndicator';
import { CachedImage } from '../../../widgets/CachedImage';
import { SafeHtml } from '../../../widgets/html/SafeHtml';
import { MeasuredRows } from '../../../widgets/list/MeasuredRows';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { LoginTool } from '../../login/LoginTool';
import type { CommentItem, SubComments } from '../DetailsCommentEntity';
import { useDetailsScope } from '../DetailsScope';
import { detailsPaths } from '../paths';
import styles from './DetailsCommentWidget.module.css';

const face = 'calc(40px * var(--sp))';

function Avatar({ url }: { url: string }) {
  // The official avatar may be one of the app's own pictures; every other address is the server's and goes
  // through the picture cache, which shows nothing for one it cannot load.
  const asset = url === config.officialAvatar && !/^https?:\/\//i.test(url);
  // Both conditions matter: a server address such as "/media/a.png" differs from the configured
  // one and goes to the cache, and so does the official avatar itself when it is configured as an
  // http or https address.
  return <div className={styles.avatar}>{asset ? <img src={url} alt="" className={styles.face} /> : <CachedImage imageUrl={url} width={face} height={face} fit="cover" />}</div>;
}

/** The school's answer under a comment or a reply; nothing when there is none. */
function OfficialReply({ reply }: { reply: string | undefined }) {
  // An empty string counts as no answer too, so no official row appears without text.
  if (!reply) return null;
  return (
    <div className={styles.item} data-testid="official-reply">
      <Avatar url={config.officialAvatar} />
      <div className={styles.column}>
        <div className={styles.officialRow}>
          <span className={styles.officialName}>佐尔官方</span>
          <span className={styles.badge}>助教</span>
          <span className={styles.replyWord}> 回复:</span>
        </div>
        <SafeHtml html={reply} className={styles.htmlFixed} />
      </div>
    </div>
  );
}

/**
 * Draws one level only: a reply may carry an official answer, but replies to a reply are not
 * looked for. A missing picture, name or text becomes an empty string.
 */
function Reply({ item }: { item: SubComments }) {
  return (
    <div className={styles.item} data-testid="sub-comment">
      <Avatar url={item.user_img ?? ''} />
      <div className={styles.column}>
        <div className={styles.nameRow}>
          <span className={styles.replyName}>{item.user_name ?? ''}</span>
          <span className={styles.time}>{item.add_time}</span>
        </div>
        <SafeHtml html={item.content ?? ''} className={styles.htmlFixed} />
        <OfficialReply reply={item.reply} />
      </div>
    </div>
  );
}

/** A comment's height before it is drawn: its picture, its text and a reply. */
const commentEstimate = 160;

/** One comment with its answer and replies, drawn again only when the comment changes. */
const Comment = memo(function Comment({ item }: { item: CommentItem }) {
  // `memo` compares `item` by identity, so a comment must be replaced rather than changed in place
  // to be drawn again. The reply keys join id and index, which keeps them distinct even when ids
  // repeat or are missing.
  return (
    <div className={styles.comment} data-testid="comment">
      <Avatar url={item.user_img ?? ''} />
      <div className={styles.column}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{item.user_name ?? ''}</span>
          <span className={styles.time}>{item.add_time}</span>
        </div>
        <SafeHtml html={item.content ?? ''} className={styles.html} />
        <OfficialReply reply={item.reply} />
        {item.sub_comments?.map((reply, index) => (
          <Reply key={`${reply.id}-${index}`} item={reply} />
        ))}
      </div>
    </div>
  );
});

/** The "评论" tab: the course's comments, loaded once and drawn near the view only, and the bar "我要评论". */
export function DetailsCommentWidget({ courseId }: { courseId: number }) {
  const { dio } = useDetailsScope();
  const { navigator } = useEntry();
  // Loading flag and list share one state object, so the spinner goes and the rows come in the
  // same render.
  const [state, setState] = useState<{ loading: boolean; list: CommentItem[] | undefined }>({ loading: true, list: undefined });
  // Each run has its own abort controller. When the course changes or the tab goes away, the
  // cleanup aborts the old request, and its callbacks then see the aborted signal and leave the
  // state alone.
  useEffect(() => {
    const closed = new AbortController();
    dio().asyncRequestNetwork(
      'DetailsCommentEntity',
      Method.get,
      'v1.0/course_comment/getComments',
      (model) => {
        if (closed.signal.aborted) return;
        // Only code 200 replaces the list; any other code keeps the previous one, which is
        // undefined on the first load. An answer 200 without comments also stores undefined, and
        // the render below reads that as empty.
        setState((old) => ({ loading: false, list: model?.code === 200 ? model.data?.comments : old.list }));
      },
      {
        queryParameters: { course_id: courseId },
        cancelToken: closed.signal,
        // A failure only ends the loading state, otherwise the spinner would stay for good.
        onError: () => {
          if (!closed.signal.aborted) setState((old) => ({ ...old, loading: false }));
        },
      },
    );
    return () => closed.abort();
  }, [dio, courseId]);

  const write = () => {
    if (UserManager.checkLoginStatus()) {
      // The second value fills the page's video id, and "0" is sent since only the course is known
      // here: course 101 opens "/details/addContent?courseId=101&videoId=0". A rejected push is
      // only logged.
      NavigatorUtils.pushToDetails(detailsPaths.addContent, [String(courseId), '0'], navigator).catch((error: unknown) => console.debug('评论页打开失败', { courseId }, error));
    } else {
      new LoginTool(undefined, { navigator }).showLoginDialog();
    }
  };

  // The button is held back too until the request has ended, one way or the other.
  if (state.loading) {
    return (
      <div className={styles.loading}>
        <ActivityIndicator />
      </div>
    );
  }
  // Undefined after a failure and an empty array from the server both take the `StateLayout`
  // branch.
  const list = state.list ?? [];
  return (
    <div className={styles.tab} data-testid="comments">
      <div className={styles.list}>
        {list.length > 0 ? (
          <MeasuredRows count={list.length} estimatedHeight={commentEstimate} renderRow={(index) => <Comment item={list[index]} />} />
        ) : (
          <StateLayout type={StateType.empty} hintText="暂时没有评论～～" />
        )}
      </div>
      <button type="button" className={styles.write} onClick={write}>
        我要评论
      </button>
    </div>
  );
}
