/*
 * Shows a form for a phone number and an SMS code and hands both, with the chosen area code, to a
 * presenter. The page holds the inputs, loads the area codes from an asset after mounting and
 * enables the login button once both inputs are long enough. The code field calls getVCode and
 * gets back whether a code was sent; the presenter can close the page through the view's
 * closePage.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { DioUtils } from '../../net/DioUtils';
import { isJsonMap } from '../../net/json';
import { useListenable } from '../../util/useListenable';
import { assets as defaultAssets, type AssetService } from '../../platform/assets';
import { useEntry } from '../../routers/EntryContext';
import { MyAlert } from '../../widgets/dialogs/MyAlert';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { MyButton } from '../../widgets/MyButton';
import { MyTextField } from '../../widgets/MyTextField';
import { TextEditingController } from '../../widgets/TextEditingController';
import { LoginPagePresenter, type LoginPageView } from './LoginPagePresenter';
import { useBasePageState } from '../../mvp/useBasePageState';
import type { SignIn } from './signInCompletion';
import styles from './LoginPage.module.css';

export const countriesAsset = 'assets/data/countries.json';
/**
 * Chosen from the start, and shown by the disabled option as long as the loaded list lacks the
 * chosen code.
 */
const defaultAreaCode = '+86';
const progressText = '登录中，请稍后';

/**
 * Without dio or signIn the presenter receives undefined, while assets gets its default in the
 * page.
 */
export interface LoginPageProps {
  dio?: () => DioUtils;
  assets?: AssetService;
  signIn?: SignIn;
}

/** Distinct area codes of the asset, in its order; an unreadable asset gives none. */
export async function loadAreaCodes(assets: AssetService): Promise<string[]> {
  try {
    const list: unknown = JSON.parse(await assets.loadText(countriesAsset));
    // Caught below, so JSON that is no list ends like unreadable text: logged, with an empty
    // result.
    if (!Array.isArray(list)) throw new Error('not a list');
    // A bad item is dropped without losing the rest: codes "+1", 5 and "+1" end as just "+1".
    const codes = list.map((item) => (isJsonMap(item) && typeof item.code === 'string' ? item.code : undefined));
    // The Set keeps the first of equal codes in place. They must be distinct because the options
    // use them as React keys.
    return [...new Set(codes.filter((code): code is string => code !== undefined))];
  } catch (error) {
    console.debug('区号列表读取失败', error instanceof Error ? error.message : error);
    return [];
  }
}

/** Sign-in by mobile number and SMS code. */
export function LoginPage({ dio, assets = defaultAssets, signIn }: LoginPageProps) {
  // Closing removes this very entry, so the page goes even when something else lies on top of it.
  const { navigator, entry } = useEntry();
  const [phone, setPhone] = useState('');
  // Made once, so that the typed code survives renders. The controller changes outside React
  // state; without useListenable the page would not render again and the button would keep its old
  // state.
  const codeController = useMemo(() => new TextEditingController(), []);
  useListenable(codeController);
  const code = codeController.text;
  const [areaCodes, setAreaCodes] = useState<string[]>([]);
  const [value, setValue] = useState(defaultAreaCode);
  // Counts characters and does not look for digits. The phone input cuts its text at 11, so the
  // phone needs exactly 11 characters.
  const clickable = phone.length >= 11 && code.length >= 6;

  const { presenter } = useBasePageState(() => new LoginPagePresenter({ dio, signIn }), {
    makeView: (base): LoginPageView => {
      base.progressText = progressText;
      return Object.assign(base, { closePage: () => navigator.remove(entry) });
    },
  });

  useEffect(() => {
    // Cleared on unmount or when the asset service changes, so that a late list is not put into
    // the state.
    let alive = true;
    void loadAreaCodes(assets).then((codes) => {
      if (alive) setAreaCodes((items) => [...items, ...codes]);
    });
    return () => {
      alive = false;
    };
  }, [assets]);

  // Resolves to true only when the presenter reports success; false leaves the learner free to ask
  // again at once.
  const getVCode = useCallback(async (): Promise<boolean> => {
    // Only an empty number stops here; "138" is sent as typed and judged by the server.
    if (phone.length === 0) {
      void MyAlert.showConfirmDialog('请输入手机号码', navigator);
      return false;
    }
    // The area code starts as "+86", so a request made before the list has loaded still carries
    // one.
    return presenter.getLoginCaptcha(phone, value);
  }, [phone, value, presenter, navigator]);

  const login = () => presenter.loginWithCaptcha(phone, codeController.text, value);

  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.remove(entry)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </button>
        <div className={styles.header}>
          <h1 className={styles.hello}>您好</h1>
          <p className={styles.welcome}>欢迎来佐尔网，登录即可免费学习</p>
        </div>
        <div className={styles.form}>
          <label className={styles.label}>
            <LoadAssetImage name="login/phone" width="calc(22px * var(--sp))" height="calc(22px * var(--sp))" />
            <span>手机号</span>
          </label>
          <div className={styles.phoneRow}>
            <div className={styles.phoneLine}>
              <select className={styles.areaCode} aria-label="区号" value={areaCodes.includes(value) ? value : ''} onChange={(event) => setValue(event.target.value)}>
                {!areaCodes.includes(value) && (
                  <option value="" disabled>
                    {defaultAreaCode}
                  </option>
                )}
                {areaCodes.map((item) => (
                  <option key={item} value={item}>
                    {item}
                  </option>
                ))}
              </select>
              <input
                className={styles.phoneInput}
                name="phone"
                aria-label="手机号"
                type="tel"
                inputMode="tel"
                maxLength={11}
                placeholder="请输入您的手机号码"
                value={phone}
                onChange={(event) => setPhone(event.target.value.slice(0, 11))}
              />
            </div>
            <div className={styles.divider} />
          </div>
          <label className={[styles.label, styles.codeLabel].join(' ')}>
            <LoadAssetImage name="login/code" width="calc(22px * var(--sp))" height="calc(22px * var(--sp))" />
            <span>验证码</span>
          </label>
          <MyTextField
            controller={codeController}
            maxLength={6}
            autoFocus={false}
            keyboardType="number"
            hintText="请输入验证码"
            isInputPwd={false}
            getVCode={getVCode}
            keyName="password"
          />
          <div className={styles.buttonGap} />
          <MyButton text="进入佐尔网" onPressed={clickable ? login : undefined} />
          <div className={styles.bottomGap} />
        </div>
      </div>
    </div>
  );
}
