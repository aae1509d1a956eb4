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

/** The origin of an address the web page may frame: http(s), and never the app's own origin, whose pages could reach into the app. */
export function frameableOrigin(url: string | undefined, appOrigin: string): string | undefined {
  const origin = webOrigin(url);
  if (origin === undefined || origin !== appOrigin) return origin;
  console.debug('不在应用内打开应用自身的地址', { url });
  return undefined;
}

/** The origin a page in the web page's sandbox posts from: an opaque one. */
export const sandboxedOrigin = 'null';

/**
 * A channel message of the loaded page: sent by exactly that frame, from its sandbox's opaque origin,
 * shaped as {channel, message} with a known channel and a text message.
 */
export function readChannelMessage(event: MessageEvent, frame: Window | null | undefined): WebChannelMessage | undefined {
  if (!frame || event.source !== frame || event.origin !== sandboxedOrigin) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string') return undefined;
  const known = webChannelNames.find((name) => name === channel);
  return known ? { channel: known, message } : undefined;
}
