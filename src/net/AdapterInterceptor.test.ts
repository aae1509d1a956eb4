/*
 * Pins the text `adapterData` writes for a status and a body, and the status it leaves on the
 * response. `response` fills in the least an axios answer needs, with a text body or none, so Blob
 * and byte bodies are not covered here. The table compares envelopes character for character, and
 * the last test checks that a failure message cannot add members to one.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { adapterData } from './AdapterInterceptor';

function response(status: number, data: string | undefined): AxiosResponse<string | undefined> {
  return { status, data, statusText: '', headers: {}, config: {} as AxiosResponse['config'] };
}

describe('adapterData', () => {
  // Columns are status, body, expected envelope and status afterwards. Pasted in as it stands,
  // `{"a":1},"code":1` would give the envelope a second "code"; `JSON.parse` refuses it, so the
  // empty-body text goes in.
  it.each<[number, string | undefined, string, number]>([
    [200, '{"code":200,"msg":"ok","data":{}}', '{"code":0,"data":{"code":200,"msg":"ok","data":{}},"message":""}', 200],
    [204, undefined, '{"code":0,"data":"无返回信息","message":""}', 200],
    [200, 'not json', '{"code":0,"data":"无返回信息","message":""}', 200],
    [200, '{"a":1},"code":1', '{"code":0,"data":"无返回信息","message":""}', 200],
    [404, 'anything', '{"code":404,"message":"未找到查询信息"}', 200],
    [500, '{"message":"a","msg":"b"}', '{"code":500,"message":"a"}', 200],
    [500, '{"msg":"b"}', '{"code":500,"message":"b"}', 200],
    [500, '{}', '{"code":500,"message":"未知异常"}', 200],
    [500, '\'{"msg":"quoted"}\'', '{"code":500,"message":"quoted"}', 200],
    [500, '<html>error</html>', '{"code":500,"message":"服务器异常(500)"}', 500],
    [500, '{"msg":3}', '{"code":500,"message":"服务器异常(500)"}', 500],
    [401, '{"msg":"请登录"}', '{"code":401,"message":"请登录"}', 401],
    [502, '', '', 502],
  ])('status %i with body %s', (status, body, envelope, outStatus) => {
    const out = adapterData(response(status, body));
    expect(out.data).toBe(envelope);
    expect(out.status).toBe(outStatus);
    // An empty failure body stays empty text, which `JSON.parse` would refuse.
    if (envelope !== '') expect(() => JSON.parse(out.data) as unknown).not.toThrow();
  });

  it('keeps quotes in a failure message from breaking the envelope', () => {
    const out = adapterData(response(500, '{"msg":"he said \\"no\\""}'));
    // Backslashes are removed before decoding, so this body is no longer JSON.
    expect(JSON.parse(out.data)).toEqual({ code: 500, message: '服务器异常(500)' });
    // Without its backslashes the body is `{"msg":"x","code":0"}`; the stray quote makes it
    // unreadable, so the general text for status 400 is used.
    const plain = adapterData(response(400, '{"msg":"x\\",\\"code\\":0"}'));
    expect(Object.keys(JSON.parse(plain.data) as object)).toEqual(['code', 'message']);
  });
});
