export const webChannelNames = ['onInitFinish', 'BackCourseId', 'onLogin'] as const;
export type WebChannelName = (typeof webChannelNames)[number];

export interface WebChannelMessage {
  channel: WebChannelName;
  message: string;
}

/** Origin of an http(s) address, or undefined for anything else (no messages and no loading then). */
export function webOrigin(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    console.debug('网页地址无法解析', { url });
    return undefined;
  }
}

/**
 * A channel message of the loaded page: sent by exactly that frame, from the origin of the loaded
 * address, shaped as {channel, message} with a known channel and a text message.
 */
export function readChannelMessage(event: MessageEvent, frame: Window | null | undefined, origin: string | undefined): WebChannelMessage | undefined {
  if (!frame || !origin || event.source !== frame || event.origin !== origin) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string') return undefined;
  const known = webChannelNames.find((name) => name === channel);
  return known ? { channel: known, message } : undefined;
}
