/*
 * Shows two cards that make no request: a form for changing the phone number and a text about
 * unbinding QQ. The form keeps four controllers, an old and a new pair of number and code, and
 * turns its button on when both pairs are long enough. It shares that length rule with the binding
 * card.
 */
import { useMemo } from 'react';
import { appNotifiers } from '../../../provider/AppNotifiers';
import { useListenable } from '../../../util/useListenable';
import { MyButton } from '../../../widgets/MyButton';
import { MyTextField } from '../../../widgets/MyTextField';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { Toast } from '../../../widgets/toast/Toast';
import { canSubmit } from './BindPhoneWidget';
import { CloseRow } from './CloseRow';
import { PhoneTextField } from './PhoneTextField';
import styles from './PhoneCards.module.css';

/**
 * Answers true without a request, which the code field takes as a sent code, so its countdown
 * starts after the toast.
 */
const codeOnly = async (): Promise<boolean> => {
  Toast.show('获取验证码');
  return true;
};

/** The change-phone form; it sends nothing. */
export function UpdatePhoneWidget() {
  // Created together once, so the texts survive each render. The first one starts with the bound
  // number as known at that moment, or empty when no user is loaded; a later reload doesn't change
  // it.
  const [oldPhone, oldCode, newPhone, newCode] = useMemo(
    () => [new TextEditingController(appNotifiers()?.user.userInfo?.userTel ?? ''), new TextEditingController(), new TextEditingController(), new TextEditingController()],
    [],
  );
  // All four are listened to, because an edit in any of them can change ready.
  useListenable(oldPhone);
  useListenable(oldCode);
  useListenable(newPhone);
  useListenable(newCode);
  // One short value keeps the button off: 11 and 6 characters for the old pair with 11 and 5 for
  // the new give false.
  const ready = canSubmit(oldPhone.text, oldCode.text) && canSubmit(newPhone.text, newCode.text);
  return (
    <div className={styles.card} role="dialog" aria-label="更换密保手机">
      <CloseRow />
      <h2 className={styles.title}>更换密保手机</h2>
      <PhoneTextField controller={oldPhone} keyName="phone1" hintText="请输入您的手机号码" />
      <div className={styles.side}>
        <MyTextField controller={oldCode} maxLength={6} hintText="请输入验证码" isInputPwd keyName="password" getVCode={codeOnly} />
      </div>
      <PhoneTextField controller={newPhone} keyName="phone" hintText="请输入您的新手机号码" />
      <div className={styles.side}>
        <MyTextField controller={newCode} maxLength={6} hintText="请输入验证码" isInputPwd keyName="password1" getVCode={codeOnly} />
      </div>
      <div className={styles.gap} />
      <div className={styles.side}>
        <MyButton text="更换手机号" onPressed={ready ? () => undefined : undefined} />
      </div>
    </div>
  );
}

/** The QQ unbinding text with its two inactive buttons. */
export function UnBindQqWidget() {
  // The full height comes from the layer around the card, so the caller's height decides it; the
  // inner blocks set their own spacing in place of the card's padding.
  return (
    <div className={styles.card} role="dialog" aria-label="解绑QQ" style={{ height: '100%', padding: 0 }}>
      <div style={{ padding: 'calc(25px * var(--sp)) 0 calc(20px * var(--sp))' }}>
        <p className={styles.qqText}>是否要确认解绑，解绑后，</p>
        <p className={styles.qqText}>QQ将不能登录</p>
      </div>
      <div className={styles.qqButtons}>
        <button type="button" disabled>
          解绑
        </button>
        <span className={styles.qqLine} />
        <button type="button" disabled>
          取消
        </button>
      </div>
    </div>
  );
}
