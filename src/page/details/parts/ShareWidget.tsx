/*
 * Draws the share sheet and carries out the tapped target. A tap's index in the targets list
 * selects the branch in onTap, which starts the share or copy and removes the sheet without
 * waiting for the outcome. Share failures are only logged, while copying reports either result in
 * a toast.
 */
import { clipboard as defaultClipboard, type ClipboardService } from '../../../platform/clipboard';
import type { WechatScene } from '../../../platform/wechat';
import { useEntry } from '../../../routers/EntryContext';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { Toast } from '../../../widgets/toast/Toast';
import { socialShare, type SocialShare } from '../../login/LoginTool';
import type { CourseDetailsItem } from '../CourseDetailsEntity';
import styles from './ShareWidget.module.css';

/**
 * Each service can be replaced on its own; one left out falls back to the app's default.
 */
export interface ShareServices {
  share: SocialShare;
  clipboard: ClipboardService;
}

interface Props {
  link: string;
  course: CourseDetailsItem;
  services?: Partial<ShareServices>;
}

/**
 * The order matters: onTap switches on the index, and the first two indexes are also passed on as
 * the WeChat scene.
 */
const targets = [
  ['微信', 'details/wechat'],
  ['朋友圈', 'details/wx_pengy'],
  ['QQ好友', 'details/qq'],
  ['复制链接', 'details/copy'],
] as const;

/**
 * Takes a call already under way and handles its rejection, so that it does not surface as an
 * unhandled one.
 */
function started(what: string, call: Promise<void>): void {
  call.catch((error: unknown) => console.debug(`${what}失败`, error));
}

/** The sheet "分享课程至": WeChat chat, moments, QQ, or the link on the clipboard. */
export function ShareWidget({ link, course, services = {} }: Props) {
  const { navigator, entry } = useEntry();
  const { share = socialShare, clipboard = defaultClipboard } = services;
  // Removes this sheet's own entry, whichever entry is on top.
  const close = () => navigator.remove(entry);

  const wechat = (scene: WechatScene) => {
    started('微信分享', share.shareUrl(link, scene));
    close();
  };

  const onTap = (index: number) => {
    switch (index) {
      case 0:
      case 1:
        wechat(index);
        break;
      case 2:
        // This target takes its address from the course, not from the link prop, and missing
        // fields become empty strings.
        started('QQ分享', share.shareZoom(course.course_name ?? '', course.href ?? '', course.course_img ?? ''));
        close();
        break;
      default:
        // The sheet goes first; the toasts below need nothing from it, so they can still appear
        // afterwards.
        close();
        clipboard.writeText(link).then(
          () => Toast.show('复制成功'),
          (error: unknown) => {
            console.debug('复制链接失败', error);
            Toast.show('复制失败');
          },
        );
    }
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="分享课程至">
      <div className={styles.title}>分享课程至</div>
      <div className={styles.grid}>
        {targets.map(([label, icon], index) => (
          <button key={label} type="button" className={styles.cell} onClick={() => onTap(index)}>
            <LoadAssetImage name={icon} width="calc(44px * var(--sp))" height="calc(44px * var(--sp))" fit="cover" className={styles.icon} />
            <span className={styles.label}>{label}</span>
          </button>
        ))}
      </div>
      <div className={styles.band} />
      <button type="button" className={styles.cancel} onClick={close}>
        取&nbsp;&nbsp;消
      </button>
    </div>
  );
}
