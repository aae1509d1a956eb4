import { BaseFutureState } from '../../../mvp/BaseFutureState';
import type { BaseEntity } from '../../../net/BaseEntity';
import type { DioUtils } from '../../../net/DioUtils';
import { DateUtils } from '../../../util/DateUtils';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import type { Msgs, MySystemModel } from '../model/MySystemModel';
import styles from './MyMsgPage.module.css';
import { Colours } from '../../../res/colours';

const systemType = 1;

/** The school's notices; built anew, and asked again, each time the tab is shown. */
export function MsgSystemPage({ dio }: { dio: () => Pick<DioUtils, 'request'> }) {
  const setFutureBuilder = (signal: AbortSignal): Promise<BaseEntity<MySystemModel>> =>
    dio().request('MySystemModel', 'get', 'v1.0/user_message/receivedMsg', { queryParameters: { page: 1 }, cancelToken: signal });
  return <BaseFutureState setFutureBuilder={setFutureBuilder} buildContent={buildContent} />;
}

function buildContent(answer: BaseEntity<MySystemModel>) {
  const msgs = answer.data?.data?.msgs ?? [];
  if (msgs.length === 0) return <StateLayout type={StateType.order} hintText="无私信内容哦～" />;
  return (
    <ul className={[styles.list, styles.scroll].join(' ')}>
      {msgs.map((msg, index) => (
        <SystemCell key={`${msg.id}-${index}`} msg={msg} />
      ))}
    </ul>
  );
}

function SystemCell({ msg }: { msg: Msgs }) {
  const system = msg.msg_type === systemType;
  return (
    <li className={styles.cell}>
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
    </li>
  );
}
