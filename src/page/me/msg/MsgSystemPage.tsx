/*
 * Asks for page 1 of the notices and draws them as rows. The page gives BaseFutureState a request
 * function and a builder; the builder takes the answer and returns either the empty state or a
 * list of memoised cells. No state is kept here, so the rows depend on the latest answer alone.
 */
import { memo } from 'react';
import { BaseFutureState } from '../../../mvp/BaseFutureState';
import type { BaseEntity } from '../../../net/BaseEntity';
import type { DioUtils } from '../../../net/DioUtils';
import { DateUtils } from '../../../util/DateUtils';
import { sp } from '../../../res/sp';
import { MeasuredRows } from '../../../widgets/list/MeasuredRows';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import type { Msgs, MySystemModel } from '../model/MySystemModel';
import styles from './MyMsgPage.module.css';
import { Colours } from '../../../res/colours';

/**
 * The one type compared against: a notice with another type, or with none, gets the activity label
 * and the yellow tint.
 */
const systemType = 1;
/** A notice's usual height in design units: the picture and the gaps; a long text makes it higher. */
const noticeUnits = 80;

/** The school's notices, drawn near the view only; built anew, and asked again, each time the tab is shown. */
export function MsgSystemPage({ dio }: { dio: () => Pick<DioUtils, 'request'> }) {
  // The signal goes along as the cancel token, so that aborting it can stop the request. The
  // client is looked up when the request is made, not when the page is drawn.
  const setFutureBuilder = (signal: AbortSignal): Promise<BaseEntity<MySystemModel>> =>
    dio().request('MySystemModel', 'get', 'v1.0/user_message/receivedMsg', { queryParameters: { page: 1 }, cancelToken: signal });
  return <BaseFutureState setFutureBuilder={setFutureBuilder} buildContent={buildContent} />;
}

function buildContent(answer: BaseEntity<MySystemModel>) {
  // The outer data is the parsed model and the inner one is the model's own field. A gap at either
  // level, or a missing list, counts as no notices and shows the empty state.
  const msgs = answer.data?.data?.msgs ?? [];
  if (msgs.length === 0) return <StateLayout type={StateType.order} hintText="无私信内容哦～" />;
  return (
    <div className={styles.scroll}>
      <MeasuredRows className={styles.list} listed count={msgs.length} estimatedHeight={sp(noticeUnits)} renderRow={(index) => <SystemCell msg={msgs[index]} />} />
    </div>
  );
}

/**
 * The memo compares the msg object by identity, so a redraw of the list with the same answer
 * leaves the drawn cells alone.
 */
const SystemCell = memo(function SystemCell({ msg }: { msg: Msgs }) {
  const system = msg.msg_type === systemType;
  return (
    <div className={styles.cell}>
      <div className={styles.cellLeft}>
        <span className={styles.round} data-tint={system ? 'blue' : 'yellow'}>
          <LoadAssetImage name="me/system" width="100%" height="100%" color={system ? Colours.msgSystem : Colours.msgNotice} />
        </span>
        <div className={styles.column}>
          <div className={styles.noticeHead}>
            <span className={styles.label}>{system ? '系统消息' : '活动消息'}</span>
            <span className={styles.date}>{DateUtils.turnToTimeString(msg.push_time)}</span>
          </div>
          <span className={styles.content}>{msg.msg_content}</span>
        </div>
      </div>
    </div>
  );
});
