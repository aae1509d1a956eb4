/*
 * Shows three tabs and owns the two paged lists behind the last two. The lists are made once,
 * handed to their tabs as props and disposed when the page unmounts. The selected index decides
 * which panel is visible, while a set remembers which tabs have been opened. The first tab's
 * content is unmounted when left; the other two, once opened, stay mounted and are only hidden.
 */
import { useEffect, useState } from 'react';
import { DioUtils } from '../../../net/DioUtils';
import { useEntry } from '../../../routers/EntryContext';
import { Toast } from '../../../widgets/toast/Toast';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import { MsgSystemPage } from './MsgSystemPage';
import { ReceivedList, type FetchPage } from './ReceivedList';
import { ReceivedTab } from './ReceivedTab';
import styles from './MyMsgPage.module.css';

const tabs = ['私信', '评论', '赞'] as const;

/** The part of the HTTP client the messages page uses. */
type MsgClient = Pick<DioUtils, 'request'>;

/**
 * Binds a model name and a path, leaving the page and signal that a ReceivedList supplies. The
 * client is fetched anew for a request.
 */
function fetcher(dio: () => MsgClient, type: 'MyCommentEntity' | 'MyStarEntity', path: string): FetchPage {
  return (page, signal) => dio().request(type, 'get', path, { queryParameters: { page }, cancelToken: signal });
}

/** "我的消息": notices, replies and likes in three tabs; the replies and likes keep their pages across tab switches. */
export function MyMsgPage({ dio = () => DioUtils.getInstance() }: { dio?: () => MsgClient }) {
  useEntry();
  const [selected, setSelected] = useState(0);
  // Indexes are added and never removed. A tab missing here is not mounted, so its list has not
  // been started and has asked for nothing.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The initialiser form keeps the same two lists across redraws; building them in the body would
  // lose their pages at the next state change.
  const [lists] = useState(() => ({
    comments: new ReceivedList('replies', fetcher(dio, 'MyCommentEntity', 'v1.0/user_comment/receivedComments'), (msg) => Toast.show(msg)),
    stars: new ReceivedList('likes', fetcher(dio, 'MyStarEntity', 'v1.0/user_star/receivedStars'), (msg) => Toast.show(msg)),
  }));
  // The effect does nothing on mount and only returns its cleanup. Since lists keeps its identity,
  // the cleanup waits for the unmount.
  useEffect(
    () => () => {
      lists.comments.dispose();
      lists.stars.dispose();
    },
    [lists],
  );

  const select = (index: number) => {
    setSelected(index);
    // A known index returns the old set, so React sees no change. A new one needs a copy, as React
    // compares by identity: {0} becomes {0, 2} when the third tab is opened.
    setShown((old) => (old.has(index) ? old : new Set([...old, index])));
  };

  return (
    <div className={styles.page}>
      <ZorvAppBar centerTitle="我的消息" />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((label, index) => (
          <button key={label} type="button" role="tab" aria-selected={index === selected} className={styles.tab} onClick={() => select(index)}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <section role="tabpanel" aria-label="私信" className={styles.panel} hidden={selected !== 0}>
          {selected === 0 && <MsgSystemPage dio={dio} />}
        </section>
        <section role="tabpanel" aria-label="评论" className={styles.panel} hidden={selected !== 1}>
          {shown.has(1) && <ReceivedTab list={lists.comments} />}
        </section>
        <section role="tabpanel" aria-label="赞" className={styles.panel} hidden={selected !== 2}>
          {shown.has(2) && <ReceivedTab list={lists.stars} />}
        </section>
      </div>
    </div>
  );
}
