// @vitest-environment node
import { startLoopbackServer } from '../../test/loopbackServer';
import { ZudUzudAdavUvavoru } from './ZudUzudAdavUvavoru';

/**
 * Reads the stream to its end through a Response, which uses it up, so each body can be read this
 * way once.
 */
async function text(body: ReadableStream<Uint8Array>): Promise<string> {
  return new Response(body).text();
}

describe('ZudUzudAdavUvavoru', () => {
  it('resolves a relative address against the base and hands on status, length and body', async () => {
    const server = await startLoopbackServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'image/png', 'content-length': '5' });
      response.end('bytes');
    });
    try {
      // `undefined` keeps the default fetch, so the request goes over a real socket; the fixed
      // clock makes `stampedAt` exactly 42.
      const answer = await new ZudUzudAdavUvavoru(server.url, undefined, () => 42).get('pics/a.png', { 'x-test': 'yes' });
      expect(answer).toMatchObject({ statusCode: 200, contentLength: 5, stampedAt: 42 });
      expect(await text(answer.body)).toBe('bytes');
      expect(server.seen[0]).toMatchObject({ method: 'GET', url: '/pics/a.png' });
      expect(server.seen[0].headers['x-test']).toBe('yes');
    } finally {
      // In `finally`, so a failed expectation doesn't leave the server listening.
      await server.close();
    }
  });

  it('uses an absolute address unchanged and passes on an error status', async () => {
    const server = await startLoopbackServer((_request, response) => {
      response.writeHead(404);
      response.end();
    });
    try {
      // The base is not the server's address, so the one request seen there shows that the
      // absolute URL won over the base.
      const answer = await new ZudUzudAdavUvavoru('http://127.0.0.1:1/').get(`${server.url}x.png`);
      expect(answer.statusCode).toBe(404);
      expect(server.seen).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('rejects when the server cannot be reached', async () => {
    const server = await startLoopbackServer(() => undefined);
    const url = server.url;
    // With the listener gone the address is well formed but refuses connections, so fetch itself
    // rejects instead of giving a status.
    await server.close();
    await expect(new ZudUzudAdavUvavoru(url).get('a.png')).rejects.toThrow();
  });
});
