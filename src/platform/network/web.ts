/*
 * Turns the browser's online flag and connection details into a connection kind. The flag decides
 * first for a single query; change events carry that answer themselves, so 'offline' reports
 * 'none' directly and 'online' looks up the kind at that moment.
 */
import type { ConnectionKind, NetworkService } from './NetworkService';

interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
}

/**
 * Holds both physical types and effective speeds, since either may be the lookup key.
 */
const kinds: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  ethernet: 'wifi',
  wimax: 'wifi',
  '4g': 'wifi',
  cellular: 'cellular',
  bluetooth: 'cellular',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  none: 'none',
};

export interface BrowserNetwork {
  navigator: Pick<Navigator, 'onLine'> & { connection?: ConnectionInfo };
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** The browser's online state; the kind comes from the Network Information API where there is one. */
export class WebNetwork implements NetworkService {
  constructor(private readonly browserOf: () => BrowserNetwork = () => ({ navigator, window })) {}

  private get browser(): BrowserNetwork {
    return this.browserOf();
  }

  async current(): Promise<ConnectionKind> {
    return this.browser.navigator.onLine ? this.onlineKind() : 'none';
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const online = () => listener(this.onlineKind());
    const offline = () => listener('none');
    // The window is read once, so the listeners are removed from the object they were added to.
    const { window: win } = this.browser;
    win.addEventListener('online', online);
    win.addEventListener('offline', offline);
    return () => {
      win.removeEventListener('online', online);
      win.removeEventListener('offline', offline);
    };
  }

  private onlineKind(): ConnectionKind {
    const connection = this.browser.navigator.connection;
    // The type wins over the speed; a name absent from the table, or no information, gives
    // 'unknown'.
    const type = connection?.type ?? connection?.effectiveType;
    return (type && kinds[type]) || 'unknown';
  }
}
