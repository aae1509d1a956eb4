/*
 * Shows a small card inviting the learner into a QQ group and opens the group chat when its text
 * is tapped. `myDialog` pushes the card as a dialog, whose button calls `callQQ`; that builds the
 * platform's link and hands it to the launcher. Launcher, platform and group data are passed in or
 * taken from the app's defaults.
 */
import type { ReactNode } from 'react';
import { config } from '../../../common/config';
import { device, type PlatformName } from '../../../platform/device';
import { launcher as defaultLauncher, type LauncherService } from '../../../platform/launcher';
import type { NavigatorState } from '../../../routers/Navigator';
import { navigatorOf } from '../../../routers/NavKey';
import { useEntry } from '../../../routers/EntryContext';
import { MyAlert } from '../../../widgets/dialogs/MyAlert';
import styles from './ExchangeDialog.module.css';

export interface ExchangeDeps {
  launcher: LauncherService;
  platform: PlatformName;
  group: { number: string; androidLink: string; iosLink: string };
}

/**
 * A function rather than a constant, so platform and config are read when a dialog is created, not
 * when the module loads.
 */
function defaultDeps(): ExchangeDeps {
  return {
    launcher: defaultLauncher,
    platform: device.platform,
    group: { number: config.groupQqNumber, androidLink: config.groupAndroidLink, iosLink: config.groupIosLink },
  };
}

/**
 * The click handler sits on the layer, so a tap on the card's padding bubbles up and closes the
 * dialog as well. It removes this dialog's own entry, not whatever happens to be on top.
 */
function ExchangeCard({ content }: { content: ReactNode }) {
  const { navigator, entry } = useEntry();
  return (
    <div className={styles.layer} data-testid="exchange-layer" onClick={() => navigator.remove(entry)}>
      <div className={styles.card} role="dialog" aria-label="交流群">
        {content}
      </div>
    </div>
  );
}

/** The invitation into the school's QQ group; its text opens the group's chat in QQ. */
export class ExchangeDialog {
  private readonly deps: ExchangeDeps;

  constructor(deps: Partial<ExchangeDeps> = {}) {
    // The merge is shallow: a given `group` replaces the default one entirely and must bring its
    // number and both links.
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** Shows the dialog; resolves when it closes. */
  myDialog(navigator?: NavigatorState): Promise<unknown> {
    return navigatorOf(navigator).push(<ExchangeCard content={this.buildContent()} />, { kind: 'dialog', barrierDismissible: true, barrierColor: 'transparent' });
  }

  buildContent(): ReactNode {
    const { number } = this.deps.group;
    return (
      <button
        type="button"
        className={styles.text}
        onClick={(event) => {
          // The dialog stays open; only the dim area and the card's padding close it.
          event.stopPropagation();
          void this.callQQ();
        }}
      >
        <span className={styles.black}>添加佐佐QQ: </span>
        <span className={styles.number}>{number}</span>
        <br />
        <span className={styles.black}>进设计交流群，认识更多同行</span>
      </button>
    );
  }

  /** The group chat link of the platform. */
  chatLink(): string {
    const { platform, group } = this.deps;
    // With number 123, Android gets its link plus "?chat_type=wpa&uin=123". Every other platform
    // gets the iOS link with the same query and two more parameters.
    return platform === 'android' ? `${group.androidLink}?chat_type=wpa&uin=${group.number}` : `${group.iosLink}?chat_type=wpa&uin=${group.number}&version=1&src_type=web`;
  }

  async callQQ(): Promise<void> {
    const url = this.chatLink();
    try {
      if (await this.deps.launcher.canOpenUrl(url)) {
        await this.deps.launcher.openUrl(url);
        return;
      }
    } catch (error) {
      // A launcher that throws is only logged. The return keeps the "not installed" message for
      // the one case where `canOpenUrl` answers false.
      console.debug('打开QQ群聊失败', { url }, error);
      return;
    }
    void MyAlert.showConfirmDialog('未安装QQ');
  }
}
