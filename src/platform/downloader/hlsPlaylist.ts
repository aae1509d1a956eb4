/** One file a local HLS copy needs: where it comes from and our own name for it. */
export interface HlsResource {
  url: string;
  name: string;
}

function isHttp(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** Resolves a playlist reference; only http(s) addresses are accepted. */
export function resolveHttp(reference: string, base: string): string {
  const url = new URL(reference, base);
  if (!isHttp(url)) throw new Error(`not an http(s) address: ${url.protocol}`);
  return url.href;
}

/** The variant of a master playlist with the highest bandwidth, or undefined for a media playlist. */
export function pickVariant(text: string, base: string): string | undefined {
  const lines = text.split(/\r?\n/);
  let best: { bandwidth: number; uri: string } | undefined;
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i].trim();
    if (!line.startsWith('#EXT-X-STREAM-INF')) continue;
    const bandwidth = Number(/BANDWIDTH=(\d+)/.exec(line)?.[1] ?? 0);
    const uri = lines.slice(i + 1).find((next) => next.trim() !== '' && !next.trim().startsWith('#'));
    if (uri && (!best || bandwidth > best.bandwidth)) best = { bandwidth, uri: uri.trim() };
  }
  return best ? resolveHttp(best.uri, base) : undefined;
}

const uriAttribute = /URI="([^"]*)"/;

/**
 * Rewrites a media playlist to local names of our own: segments "segNNNNN.ts", keys "keyN.key", init
 * sections "initN.mp4". Returns the local text and the files to fetch, in playlist order.
 */
export function rewriteMediaPlaylist(text: string, base: string): { text: string; resources: HlsResource[] } {
  const resources: HlsResource[] = [];
  let segments = 0;
  let keys = 0;
  let inits = 0;
  const out = text.split(/\r?\n/).map((raw) => {
    const line = raw.trim();
    if (line === '') return raw;
    if (line.startsWith('#EXT-X-KEY') || line.startsWith('#EXT-X-MAP')) {
      const match = uriAttribute.exec(line);
      if (!match) return line;
      const isKey = line.startsWith('#EXT-X-KEY');
      const name = isKey ? `key${keys++}.key` : `init${inits++}.mp4`;
      resources.push({ url: resolveHttp(match[1], base), name });
      return line.replace(uriAttribute, `URI="${name}"`);
    }
    if (line.startsWith('#')) return line;
    const name = `seg${String(segments++).padStart(5, '0')}.ts`;
    resources.push({ url: resolveHttp(line, base), name });
    return name;
  });
  return { text: out.join('\n'), resources };
}

/** The local names a playlist written by `rewriteMediaPlaylist` refers to: segments, keys and init sections. */
export function localPlaylistNames(text: string): string[] {
  const names: string[] = [];
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line.startsWith('#EXT-X-KEY') || line.startsWith('#EXT-X-MAP')) {
      const match = uriAttribute.exec(line);
      if (match) names.push(match[1]);
    } else if (line !== '' && !line.startsWith('#')) {
      names.push(line);
    }
  }
  return names;
}
