/*
 * Draws a ReceivedList according to its view and passes pulls back to it. The tab subscribes to
 * the list, so a notification redraws it, and mounting it starts the list. A pull turns the view
 * to loading, which replaces the pullable list with the indicator until the answer comes.
 */
import { useEffect } from 'react';
import { useListenable } from '../../../util/useListenable';
import { sp } from '../../../res/sp';
import { MeasuredRows } from '../../../widgets/list/MeasuredRows';
import { MyRefreshList } from '../../../widgets/refresh/MyRefreshList';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { ActivityIndicator } from '../../../widgets/ActivityIndicator';
import { MsgCell, msgCellUnits } from './MsgCell';
import type { ReceivedList } from './ReceivedList';
import styles from './MyMsgPage.module.css';

/** The replies or likes tab: the states of its current request, or the pullable list, drawn near the view only. */
export function ReceivedTab({ list }: { list: ReceivedList }) {
  useListenable(list);
  // The list ignores a second start, so mounting the tab again does not ask page 1 again.
  useEffect(() => list.start(), [list]);
  const view = list.view;
  switch (view.kind) {
    case 'loading':
      return (
        <div className={styles.centre} role="progressbar" aria-label="加载中">
          <ActivityIndicator />
        </div>
      );
    case 'network':
      return <StateLayout type={StateType.network} />;
    case 'dataError':
      return <StateLayout type={StateType.dataError} />;
    case 'empty':
      return <StateLayout type={StateType.order} hintText={view.text} />;
    // The list may have no rows: likes whose page 1 was empty land here and can still be pulled.
    case 'list':
      return (
        <MyRefreshList refresh={() => list.onRefresh()} load={() => list.loadMore()} emptyWidget={null}>
          <MeasuredRows className={styles.list} listed count={list.items.length} estimatedHeight={sp(msgCellUnits)} renderRow={(index) => <MsgCell item={list.items[index]} />} />
        </MyRefreshList>
      );
  }
}
