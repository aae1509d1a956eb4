import { useEffect, useRef, useState } from 'react';
import type { PresenterClient } from '../../../mvp/BasePagePresenter';
import { useBasePageState } from '../../../mvp/useBasePageState';
import { avatarPicker, type AvatarPickerService, type PickedPicture } from '../../../platform/avatarPicker';
import { appNotifiers } from '../../../provider/AppNotifiers';
import { useAppTheme } from '../../../provider/useAppTheme';
import type { UserInfoProvider } from '../../../provider/UserInfoProvider';
import { useListenable } from '../../../util/useListenable';
import { ThemeUtils } from '../../../res/ThemeUtils';
import { useEntry } from '../../../routers/EntryContext';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { FilePermission } from '../../../util/FilePermission';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import { CachedImage } from '../../../widgets/CachedImage';
import { MyAlert } from '../../../widgets/dialogs/MyAlert';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { Toast } from '../../../widgets/toast/Toast';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import { socialBinding, type SocialBinding } from '../../login/LoginTool';
import { AvatarRow } from '../parts/AvatarRow';
import frame from '../parts/SetPage.module.css';
import { setPaths } from '../paths';
import { PhoneActionDialog, PhoneActionType } from '../phone/PhoneActionDialog';
import { bindingRows, isBound, nameRow, type InfoRow } from './infoRows';
import { InfoPagePresenter, type InfoPageView } from './InfoPagePresenter';
import styles from './InfoPage.module.css';

export interface InfoServices {
  user: () => UserInfoProvider | undefined;
  picker: AvatarPickerService;
  permission: () => Promise<boolean>;
  social: SocialBinding;
  loginType: () => string;
  dio?: () => PresenterClient;
}

/**
 * The user and the sign-in type are functions, so they are looked up when the page needs them and
 * not when this module loads, at which time they may not exist yet.
 */
const defaultServices: InfoServices = {
  user: () => appNotifiers()?.user,
  picker: avatarPicker,
  permission: () => FilePermission.checkPermission(),
  social: socialBinding,
  loginType: () => SharedPreferencesUtils.getInstance().getLoginType(),
};

/**
 * Pause between a tap on the WeChat row and its question; the QQ question opens without one.
 */
const wechatDelayMs = 150;

/** "账号信息": the avatar, the nickname, the phone and the WeChat and QQ bindings. */
export function InfoPage({ services }: { services?: Partial<InfoServices> }) {
  // The merge runs on the first render only, so services passed by a later render are ignored.
  // Members left out take their defaults.
  const [deps] = useState<InfoServices>(() => ({ ...defaultServices, ...services }));
  const user = deps.user();
  // Checked here so that InfoContent can call its hooks unconditionally on a user that exists.
  if (!user) throw new Error('user state not created yet');
  return <InfoContent user={user} deps={deps} />;
}

function InfoContent({ user, deps }: { user: UserInfoProvider; deps: InfoServices }) {
  const { navigator } = useEntry();
  useListenable(user);
  const dark = ThemeUtils.isDark(useAppTheme());
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const pickedUrl = useRef<string | undefined>(undefined);
  const showPicked = (picture: PickedPicture | undefined) => {
    if (pickedUrl.current) URL.revokeObjectURL(pickedUrl.current);
    pickedUrl.current = picture ? URL.createObjectURL(picture.blob) : undefined;
    setPicked(pickedUrl.current);
  };
  const { presenter, view } = useBasePageState(() => new InfoPagePresenter(deps.dio), {
    makeView: (base): InfoPageView =>
      Object.assign(base, {
        restoreAvatar: () => {
          if (base.isMounted()) showPicked(undefined);
        },
        refreshUser: () => void deps.user()?.getVipInfo(),
      }),
  });
  useEffect(
    () => () => {
      if (pickedUrl.current) URL.revokeObjectURL(pickedUrl.current);
    },
    [],
  );

  const saveImage = (picture: PickedPicture) => {
    view.progressText = '正在上传头像';
    void presenter.uploadImage(picture, (model) => {
      view.closeProgress();
      const path = model.data?.image?.path;
      if (model.code === 200 && path) {
        view.progressText = '正在更改头像';
        presenter.updateInfo(path);
        return;
      }
      // An accepted upload that names no stored picture would blank the learner's avatar on the server.
      if (model.code === 200) view.showToast('数据解析错误');
      if (view.isMounted()) showPicked(undefined);
    });
  };

  const loadAssets = async () => {
    if (!(await deps.permission())) {
      Toast.show('你尚未开通文件访问权限，无法使用缓存功能， 请去设置中开通');
      return;
    }
    let picture: PickedPicture | undefined;
    try {
      picture = await deps.picker.pick();
    } catch (error) {
      console.debug('选择图片失败', error instanceof Error ? error.message : error);
      return;
    }
    if (!picture || !view.isMounted()) return;
    showPicked(picture);
    saveImage(picture);
  };

  const record = user.userInfo;
  const onAction = (row: InfoRow) => {
    const current = user.userInfo;
    switch (row.action) {
      case 'nick':
        void NavigatorUtils.pushTo(setPaths.nickPage, current?.nickName ?? '未设置', navigator);
        break;
      case 'phone':
        if (isBound(current?.bindPhone)) void PhoneActionDialog.showPhoneDialog(PhoneActionType.update, 400, { navigator });
        else void PhoneActionDialog.showPhoneDialog(PhoneActionType.bind, 280, { navigator });
        break;
      case 'wechat':
        setTimeout(() => {
          const wasBound = isBound(user.userInfo?.bindWx);
          void MyAlert.showActionDialog(
            wasBound ? '确定要解绑微信吗' : '确定要绑定微信吗',
            '确定',
            () => {
              const nowBound = isBound(user.userInfo?.bindWx);
              // The rows follow the refreshed record.
              void deps.social.wechat(!nowBound);
            },
            navigator,
          );
        }, wechatDelayMs);
        break;
      case 'qq': {
        const wasBound = isBound(current?.bindQq);
        void MyAlert.showActionDialog(wasBound ? '确定要解绑QQ吗？' : '确定要绑定QQ吗？', '确定', () => deps.social.qq(!wasBound), navigator);
        break;
      }
      default:
    }
  };

  const block = { backgroundColor: ThemeUtils.shade('background', dark) };
  return (
    <div className={frame.page}>
      <ZorvAppBar centerTitle="账号信息" />
      {user.token.length === 0 ? (
        <StateLayout type={StateType.dataError} hintText="请登录" />
      ) : (
        <div className={styles.body}>
          <div className={frame.divider} />
          <AvatarRow
            dark={dark}
            onTap={() => void loadAssets()}
            picture={
              picked ? (
                <img src={picked} alt="" className={styles.picked} data-testid="picked-avatar" />
              ) : record ? (
                <CachedImage imageUrl={record.userImg ?? ''} width="100%" height="100%" fit="fill" />
              ) : (
                <LoadAssetImage name="me/default_head" width="100%" height="100%" fit="cover" />
              )
            }
          />
          <div className={styles.block} style={block}>
            <Cell row={nameRow(record)} dark={dark} onTap={onAction} />
          </div>
          {record && (
            <div className={styles.block} style={block}>
              {bindingRows(record, deps.loginType()).map((row) => (
                <Cell key={row.title} row={row} dark={dark} onTap={onAction} />
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

function Cell({ row, dark, onTap }: { row: InfoRow; dark: boolean; onTap: (row: InfoRow) => void }) {
  const arrow = row.action !== undefined && row.value !== '';
  const content = (
    <>
      <span className={styles.title}>{row.title}</span>
      <span className={styles.trailing}>
        <span className={styles.value}>{row.value}</span>
        {arrow && <LoadAssetImage name="ic_arrow_right" width="calc(16px * var(--sp))" height="calc(16px * var(--sp))" />}
      </span>
    </>
  );
  const style = { backgroundColor: ThemeUtils.shade('card', dark) };
  return row.action ? (
    <button type="button" className={styles.cell} style={style} onClick={() => onTap(row)}>
      {content}
    </button>
  ) : (
    <div className={styles.cell} style={style} role="group" aria-label={row.title}>
      {content}
    </div>
  );
}
