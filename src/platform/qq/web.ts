/*
 * Answers login and share requests with success and no contact with QQ. Each request schedules its
 * answer on a timer, and the shared event registry hands it to whoever is listening when the timer
 * fires.
 */
import { SdkEvents } from '../sdkEvents/SdkEvents';
import type { ListenerHandle, QqEvents, QqLoginAnswer, QqService, QqWebPageShare } from './QqService';

/**
 * 7,776,000 seconds; expires_in counts seconds while create_at counts milliseconds.
 */
const ninetyDays = 90 * 24 * 3600;

/** Browser stand-in for the demo build: QQ counts as installed and consents at once. */
export class WebQq implements QqService {
  private readonly events = new SdkEvents<QqEvents>();
  private attempt = 0;

  async register(): Promise<void> {
    // Nothing to register with in a browser.
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: true };
  }

  async login(): Promise<void> {
    // Counted before use: the first login yields DEMO0001QQOPENID, the second DEMO0002QQOPENID.
    this.attempt += 1;
    const answer: QqLoginAnswer = {
      ret: 0,
      openid: `DEMO${this.attempt.toString().padStart(4, '0')}QQOPENID`,
      access_token: `demo-qq-token-${Date.now().toString(36)}-${this.attempt}`,
      expires_in: ninetyDays,
      create_at: Date.now(),
    };
    // Deferred so that login resolves before its answer arrives, as with a real round trip.
    setTimeout(() => this.events.emit('loginResponse', answer), 0);
  }

  async shareWebPage(_options: QqWebPageShare): Promise<void> {
    setTimeout(() => this.events.emit('shareResponse', { ret: 0 }), 0);
  }

  addListener<E extends keyof QqEvents>(event: E, listener: (answer: QqEvents[E]) => void): Promise<ListenerHandle> {
    return this.events.add(event, listener);
  }
}
