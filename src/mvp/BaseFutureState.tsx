import { useEffect, useState, type ReactNode } from 'react';
import type { BaseEntity } from '../net/BaseEntity';
import { ActivityIndicator } from '../widgets/ActivityIndicator';
import { StateLayout, StateType } from '../widgets/StateLayout';
import styles from './BaseFutureState.module.css';

/** A model that carries its own code and message. */
export interface CodedModel {
  readonly code?: number;
  readonly msg?: string;
}

type Snapshot<T> = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; answer: BaseEntity<T> };

interface Props<T extends CodedModel> {
  /** Asked once when the page starts; the signal ends with the page. */
  setFutureBuilder: (signal: AbortSignal) => Promise<BaseEntity<T>>;
  /** The page for an answer whose model says 200. */
  buildContent: (answer: BaseEntity<T>) => ReactNode;
}

/** A page built from one request: spinner while waiting, a state layout on failure, the content on 200. */
export function BaseFutureState<T extends CodedModel>({ setFutureBuilder, buildContent }: Props<T>) {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>({ state: 'waiting' });
  const [start] = useState(() => setFutureBuilder);
  useEffect(() => {
    const controller = new AbortController();
    let live = true;
    start(controller.signal).then(
      (answer) => {
        if (live) setSnapshot({ state: 'done', answer });
      },
      (error: unknown) => {
        console.debug('页面数据请求失败', error instanceof Error ? error.message : error);
        if (live) setSnapshot({ state: 'failed' });
      },
    );
    return () => {
      live = false;
      controller.abort();
    };
  }, [start]);

  if (snapshot.state === 'waiting') {
    return (
      <div className={styles.centre} role="progressbar" aria-label="加载中">
        <ActivityIndicator />
      </div>
    );
  }
  if (snapshot.state === 'failed') return <StateLayout type={StateType.network} />;
  const { answer } = snapshot;
  if (answer.data && answer.data.code === 200) return <>{buildContent(answer)}</>;
  return <StateLayout type={StateType.dataError} hintText={answer.data ? answer.data.msg : answer.msg} />;
}
