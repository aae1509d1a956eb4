// @vitest-environment node
import axios from 'axios';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { CapacitorHttpTransport } from './capacitor';
import { connectTimeoutCode, receiveTimeoutCode } from './transportError';

/**
 * Replaces the phone's HTTP call with a function that records its options and gives a chosen
 * answer. The client's own response transform returns the body unchanged, so the tests see exactly
 * what the transport produced.
 */
function nativeLayer(answer: (options: HttpOptions) => Promise<HttpResponse> = async () => ({ status: 200, data: '{"code":200}', headers: {}, url: '' })) {
  const sent: HttpOptions[] = [];
  const transport = new CapacitorHttpTransport(async (options) => {
    sent.push(options);
    return answer(options);
  });
  const client = axios.create({
    baseURL: 'https://api.example/',
    adapter: transport.adapter({ connectMs: 1500, receiveMs: 2500 }),
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
  });
  return { sent, client };
}

/** Reads a multipart body back as the server would. */
function parseMultipart(options: HttpOptions): Promise<FormData> {
  const bytes = Buffer.from(String(options.data), 'base64');
  return new Response(bytes, { headers: { 'content-type': options.headers?.['Content-Type'] ?? '' } }).formData();
}

describe('CapacitorHttpTransport', () => {
  it('hands a form body over as multipart bytes with their boundary, a file byte for byte', async () => {
    const { sent, client } = nativeLayer();
    // Values above 0x7f, such as 0xff, would not survive being treated as UTF-8 text, so the
    // comparison at the end shows that the base64 route keeps the bytes.
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a]);
    const form = new FormData();
    form.append('nick_name', '林晓雨');
    form.append('file', new Blob([picture], { type: 'image/png' }), 'avatar.png');
    await client.post('v1.0/user/upload', form, { headers: { sign: 's', token: 't' } });
    const [request] = sent;
    expect(request.dataType).toBe('file');
    // The boundary is generated anew for each body, so only its form can be checked; reading the
    // body back then proves that header and bytes agree.
    expect(request.headers?.['Content-Type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers).toMatchObject({ sign: 's', token: 't' });
    const parsed = await parseMultipart(request);
    expect(parsed.get('nick_name')).toBe('林晓雨');
    const file = parsed.get('file') as File;
    expect(file.name).toBe('avatar.png');
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(picture);
  });

  it('sends a request without a body with its headers, URL, method and time-outs', async () => {
    const { sent, client } = nativeLayer();
    // The base URL, path and parameters must reach the native layer as one finished URL, here
    // ending in "?a=1".
    const answer = await client.post('v1.0/login/logout', undefined, { headers: { 'content-type': 'application/json' }, params: { a: 1 } });
    expect(answer.data).toBe('{"code":200}');
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'https://api.example/v1.0/login/logout?a=1',
        data: undefined,
        connectTimeout: 1500,
        readTimeout: 2500,
        responseType: 'text',
      }),
    ]);
    expect(sent[0].headers?.['Content-Type']).toBe('application/json');
    // Only a form body sets a data type; others are passed on without one.
    expect(sent[0].dataType).toBeUndefined();
  });

  it('gives a JSON body the native layer already parsed back as text', async () => {
    const { client } = nativeLayer(async () => ({ status: 200, data: { code: 200, msg: '好' }, headers: {}, url: '' }));
    // An object is turned back into text with JSON.stringify, hence no spaces and the keys in
    // their original order.
    expect((await client.get('x')).data).toBe('{"code":200,"msg":"好"}');
  });

  // The code is chosen from the words of the message: "time" with "connect" is a connect time-out,
  // "time" alone a receive time-out, and neither a network error.
  it.each([
    ['Connect timed out', connectTimeoutCode],
    ['The request timed out.', receiveTimeoutCode],
    ['Unable to resolve host', 'ERR_NETWORK'],
  ])('reports the native failure "%s" as %s', async (message, code) => {
    const { client } = nativeLayer(async () => {
      throw new Error(message);
    });
    await expect(client.get('x')).rejects.toMatchObject({ code });
  });

  // The first pause barely yields, so the abort comes before the hand-over; the second waits 5 ms,
  // long enough for the request to be sent.
  it.each([
    ['before the request reaches the phone', async () => undefined],
    ['while the phone waits', () => new Promise<void>((resolve) => setTimeout(resolve, 5))],
  ])('ends a request cancelled %s', async (_when, pause) => {
    // The native call never settles, so nothing but the abort can end the request.
    const { client } = nativeLayer(() => new Promise<HttpResponse>(() => undefined));
    const abort = new AbortController();
    // Encoding a form is asynchronous, which opens a stretch before sending in which a cancel can
    // fall.
    const form = new FormData();
    form.append('a', '1');
    const answer = client.post('x', form, { signal: abort.signal });
    await pause();
    abort.abort();
    await expect(answer).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});
