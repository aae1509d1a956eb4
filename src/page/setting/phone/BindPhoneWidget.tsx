/*
 * Shows the card that binds or replaces a phone number and runs its two requests, one for the SMS
 * code and one for the binding. Two text controllers hold the input, and their changes render the
 * card again so that the confirm button follows the lengths. Whether the user already has a number
 * is settled when the card is created and picks the title, path and messages. A successful binding
 * starts a reload of the user and hands control back through onDone; a refusal leaves the card
 * open with its texts.
 */
import { useEffect, useMemo, useState } from 'react';
import { BasePageState } from '../../../mvp/BasePageState';
import { DioUtils } from '../../../net/DioUtils';
import { Method } from '../../../net/Method';
import { appNotifiers } from '../../../provider/AppNotifiers';
import type { UserInfoProvider } from '../../../provider/UserInfoProvider';
import { useListenable } from '../../../util/useListenable';
import { useEntry } from '../../../routers/EntryContext';
import { MyButton } from '../../../widgets/MyButton';
import { MyTextField } from '../../../widgets/MyTextField';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { Toast } from '../../../widgets/toast/Toast';
import { CloseRow } from './CloseRow';
import { PhoneTextField } from './PhoneTextField';
import styles from './PhoneCards.module.css';

/**
 * Both are functions, so the client and the user are looked up when needed and not when the module
 * loads.
 */
export interface BindPhoneDeps {
  dio: () => Pick<DioUtils, 'asyncRequestNetwork'>;
  user: () => UserInfoProvider | undefined;
}

const defaultDeps: BindPhoneDeps = { dio: () => DioUtils.getInstance(), user: () => appNotifiers()?.user };

/** The confirm button turns on at 11 phone characters and 6 code characters. */
export function canSubmit(phone: string, code: string): boolean {
  return phone.length >= 11 && code.length >= 6;
}

/**
 * Binds a first phone number, or replaces the bound one, after an SMS code. `onDone` runs after a
 * successful request (the dialog closes itself; the page of its own route goes back).
 */
export function BindPhoneWidget({ deps: given, onDone }: { deps?: Partial<BindPhoneDeps>; onDone: () => void }) {
  const { navigator } = useEntry();
  // The given deps are merged over the defaults on the first render only; a later change of the
  // prop has no effect.
  const [deps] = useState<BindPhoneDeps>(() => ({ ...defaultDeps, ...given }));
  const phone = useMemo(() => new TextEditingController(), []);
  const code = useMemo(() => new TextEditingController(), []);
  useListenable(phone);
  useListenable(code);
  // Kept from the first render, so a user record that changes while the card is open can't switch
  // its title or path halfway.
  const [currentPhone] = useState(() => deps.user()?.userInfo?.userTel ?? '');
  const [areaCode, setAreaCode] = useState('+86');
  const [progress] = useState(() => new BasePageState(navigator));
  // Marks the state as unmounted when the card goes away; the mounted check in confirm relies on
  // it.
  useEffect(() => () => progress.unmount(), [progress]);

  /** True only when the server accepted to send the code, so the countdown never runs for nothing. */
  const getVCode = (): Promise<boolean> => {
    Toast.show('获取验证码');
    // Both callbacks resolve, so a failed request gives the code field false and not a rejection.
    return new Promise((resolve) => {
      deps.dio().asyncRequestNetwork(
        'ResultEntity',
        Method.post,
        'v1.0/captcha/getBindPhoneCaptcha',
        (model) => {
          Toast.show(model?.msg);
          resolve(model?.code === 200);
        },
        {
          queryParameters: { area_code: areaCode, phone: phone.text, type: 'msg' },
          onError: (_code, msg) => {
            Toast.show(msg);
            resolve(false);
          },
        },
      );
    });
  };

  const replacing = currentPhone !== '';
  const confirm = () => {
    progress.progressText = replacing ? '正在修改手机号' : '正在绑定手机';
    progress.showProgress();
    deps.dio().asyncRequestNetwork(
      'ResultEntity',
      Method.post,
      replacing ? 'v1.0/user/updateBindPhone' : 'v1.0/user/bindPhone',
      (model) => {
        // The progress closes first, on every outcome. If the card is already gone, the return
        // below then skips the toasts and onDone, which would remove an entry that was closed
        // before.
        progress.closeProgress();
        if (!progress.isMounted()) return;
        if (model?.code !== 200) {
          Toast.show(model?.msg);
          return;
        }
        Toast.show(replacing ? '修改成功！' : '绑定成功！');
        // Not awaited: the card closes without waiting for the reloaded user.
        void deps.user()?.getVipInfo();
        onDone();
      },
      {
        queryParameters: { area_code: areaCode, phone: phone.text, captcha: code.text },
        onError: (_code, msg) => {
          progress.closeProgress();
          Toast.show(msg);
        },
      },
    );
  };

  return (
    <div className={styles.card} role="dialog" aria-label={replacing ? '修改绑定的手机号' : '绑定手机号'}>
      <CloseRow />
      <h2 className={styles.title}>{replacing ? '修改绑定的手机号' : '绑定手机号'}</h2>
      <PhoneTextField controller={phone} keyName="phone" hintText="请输入您的手机号码" onAreaCode={setAreaCode} />
      <div className={styles.side}>
        <MyTextField controller={code} maxLength={6} keyboardType="number" hintText="请输入验证码" isInputPwd={false} keyName="password" getVCode={getVCode} />
      </div>
      <div className={styles.gap} />
      <div className={styles.side}>
        <MyButton text="确定" onPressed={canSubmit(phone.text, code.text) ? confirm : undefined} />
      </div>
    </div>
  );
}
