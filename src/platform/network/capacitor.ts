/*
 * Reads the connection type from the Capacitor plugin and passes it on unmapped, both for a single
 * query and for changes.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { ConnectionKind, NetworkService } from './NetworkService';

/** Connectivity from the network plugin. */
export class CapacitorNetwork implements NetworkService {
  async current(): Promise<ConnectionKind> {
    return (await Network.getStatus()).connectionType;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    // Registration is asynchronous, so a stop may come before the handle exists; the flag then
    // makes the late registration remove itself as soon as it arrives.
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    Network.addListener('networkStatusChange', (status) => listener(status.connectionType)).then(
      (added) => {
        handle = added;
        if (stopped) void added.remove();
      },
      (error: unknown) => console.debug('网络监听注册失败', error),
    );
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
