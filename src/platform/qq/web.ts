import { WebPlugin } from '@capacitor/core';
import type { QqService, QqWebPageShare } from './QqService';

const ninetyDays = 90 * 24 * 3600;

/** Browser stand-in for the demo build: QQ counts as installed and consents at once. */
export class QqWeb extends WebPlugin implements QqService {
  private attempt = 0;

  async register(): Promise<void> {
    // Nothing to register with in a browser.
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: true };
  }

  async login(): Promise<void> {
    this.attempt += 1;
    const token = `demo-qq-token-${Date.now().toString(36)}-${this.attempt}`;
    const answer = {
      ret: 0,
      openid: `DEMO${this.attempt.toString().padStart(4, '0')}QQOPENID`,
      access_token: token,
      expires_in: ninetyDays,
      create_at: Date.now(),
    };
    setTimeout(() => this.notifyListeners('loginResponse', answer), 0);
  }

  async shareWebPage(_options: QqWebPageShare): Promise<void> {
    setTimeout(() => this.notifyListeners('shareResponse', { ret: 0 }), 0);
  }
}
