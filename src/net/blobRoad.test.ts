// @vitest-environment node
// The road of a browser answer, whose body the page never reads (a Blob), against the road of the same answer as text.
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { commentsOfCourse } from '../../demo-api/fixtures/comments';
import { manyCommentsCourseId } from '../../demo-api/fixtures/course';
import { DetailsCommentEntity } from '../page/details/DetailsCommentEntity';
import { FakePreferences } from '../platform/preferences/fake';
import { testDio } from '../test/testDio';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { answerJob, type DecodeJob, type WorkerReply } from './decodeJob';
import type { DioUtils } from './DioUtils';
import { registerEntity } from './entity_factory';

/** A decoding worker in this process: each reply arrives as a copy, in a task of its own, as from a real one. */
class InProcessWorker {
  /**
   * Static, so a test can read the count without holding the instance that decodeJson creates and
   * keeps.
   */
  static replies = 0;
  onmessage: ((event: { data: WorkerReply }) => void) | undefined;
  onerror: ((event: { message: string }) => void) | undefined;
  postMessage(job: DecodeJob): void {
    void answerJob(job, (reply) => {
      InProcessWorker.replies += 1;
      // Copied at posting time, so the two sides share no objects: lists filled on the receiving
      // side cannot change what the worker side holds, and a reply that cannot be cloned fails
      // here.
      const copy = structuredClone(reply);
      // Timers of equal delay fire in the order they were set, which AnswerGatherer relies on: a
      // part that came before its answer would throw.
      setTimeout(() => this.onmessage?.({ data: copy }));
    });
  }
}

/**
 * A Blob encodes a string as UTF-8 but takes bytes as they are, which lets a row carry another
 * encoding or a byte order mark.
 */
type Body = string | Uint8Array<ArrayBuffer>;

/** A transport answering every request with `status`, `body` and `type`, the body as text or unread (a Blob). */
function dioAnswering(status: number, body: Body | undefined, type: string | undefined, as: 'text' | 'blob'): DioUtils {
  const adapter: AxiosAdapter = async (config) => {
    // Only the text form uses this. A missing body becomes the empty string here and an empty Blob
    // in the other form, so both roads start from nothing.
    const text = typeof body === 'string' ? body : body === undefined ? '' : new TextDecoder().decode(body);
    const response: AxiosResponse = {
      data: as === 'text' ? text : new Blob(body === undefined ? [] : [body]),
      status,
      statusText: '',
      headers: type === undefined ? {} : { 'content-type': type },
      config,
    };
    return response;
  };
  // The adapter answers from memory and the signer gives a fixed token, so the two roads differ
  // only in the form of the body.
  return testDio('http://api.invalid/', { transport: async () => ({ adapter: () => adapter }), signer: { createToken: async () => 's' } });
}

/**
 * Reduces an entity to plain values so that toEqual compares content alone: the JSON round trip
 * drops class prototypes and undefined members. Undefined data is kept apart, because
 * JSON.stringify would return undefined for it and JSON.parse would then throw.
 */
async function answer(dio: DioUtils) {
  const entity = await dio.request('DetailsCommentEntity', 'GET', 'v1.0/course_comment/getComments');
  return { code: entity.code, msg: entity.msg, data: entity.data === undefined ? undefined : (JSON.parse(JSON.stringify(entity.data)) as { data?: { comments?: unknown[] } }) };
}

const json = 'application/json';
const comments = JSON.stringify({ code: 200, msg: '获取成功', data: { comments: commentsOfCourse(manyCommentsCourseId), total: 5000 } });
/**
 * Puts quotes around one id so that a single comment deep in the list has the wrong type. String
 * replace changes the first match only and returns the text as it was when there is none, so this
 * id has to exist in the fixture.
 */
const oneBadComment = comments.replace('"id":103000,', '"id":"103000",');
/**
 * Used both with and without its charset: with it the expected message is 你好, without it the
 * expected text is what a UTF-8 decoder makes of the same bytes.
 */
const gbk = new Uint8Array([0x7b, 0x22, 0x63, 0x6f, 0x64, 0x65, 0x22, 0x3a, 0x32, 0x30, 0x30, 0x2c, 0x22, 0x6d, 0x73, 0x67, 0x22, 0x3a, 0x22, 0xc4, 0xe3, 0xba, 0xc3, 0x22, 0x7d]);

beforeAll(async () => {
  SharedPreferencesUtils.install(new FakePreferences());
  // The preferences must be installed before getInstance is used to initialise them.
  await SharedPreferencesUtils.getInstance().init();
  // Without a registered reader generateOBJ returns undefined for this name, and no comments would
  // be built to compare.
  registerEntity('DetailsCommentEntity', DetailsCommentEntity.fromJson);
  // startWorker looks up the global Worker when a body is decoded. Where there is none it decodes
  // inline and sends no parts, so the stub has to be in place before the first request.
  vi.stubGlobal('Worker', InProcessWorker);
});

afterAll(() => vi.unstubAllGlobals());

describe('an answer whose body the page never reads', () => {
  // The text each body reads as where the page reads it (as XMLHttpRequest decodes a text answer).
  it.each<[string, number, Body | undefined, string | undefined, string]>([
    ['a server answer', 200, '{"code":200,"msg":"好","data":{"comments":[],"total":0}}', json, '{"code":200,"msg":"好","data":{"comments":[],"total":0}}'],
    ['a refusal', 200, '{"code":500,"msg":"课程不存在"}', json, '{"code":500,"msg":"课程不存在"}'],
    ['an expired login', 200, '{"code":30040,"msg":"登录已过期","data":null}', json, '{"code":30040,"msg":"登录已过期","data":null}'],
    ['a wrongly typed comment', 200, '{"code":200,"msg":"ok","data":{"comments":[{"id":"1"}]}}', json, '{"code":200,"msg":"ok","data":{"comments":[{"id":"1"}]}}'],
    ['an empty body', 200, '', json, ''],
    ['no body', 204, undefined, undefined, ''],
    ['a JSON list', 200, '[1,2]', json, '[1,2]'],
    ['text that is not JSON', 200, 'hello', 'text/plain', 'hello'],
    ['a body that would break the envelope', 200, '1,"code":0,"x":{', json, '1,"code":0,"x":{'],
    ['a UTF-8 byte order mark', 200, new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('{"code":200,"msg":"好"}')]), json, '{"code":200,"msg":"好"}'],
    [
      'bytes that are not UTF-8',
      200,
      new Uint8Array([...new TextEncoder().encode('{"code":200,"msg":"'), 0xff, 0xc3, ...new TextEncoder().encode('"}')]),
      json,
      '{"code":200,"msg":"\uFFFD\uFFFD"}',
    ],
    ['a GBK body under its charset', 200, gbk, 'application/json; charset=GBK', '{"code":200,"msg":"你好"}'],
    ['a GBK body without a charset', 200, gbk, json, new TextDecoder().decode(gbk)],
    ['a charset the platform does not know', 200, '{"code":200,"msg":"好"}', 'application/json; charset=x-unknown', '{"code":200,"msg":"好"}'],
    ['404', 404, '{"msg":"x"}', json, '{"msg":"x"}'],
    ['401 with a JSON map', 401, '{"msg":"请登录"}', json, '{"msg":"请登录"}'],
    ['500 with a message', 500, '{"message":"a","msg":"b"}', json, '{"message":"a","msg":"b"}'],
    ['500 with an HTML page', 500, '<html>error</html>', 'text/html', '<html>error</html>'],
    ['500 with a GBK message', 500, gbk, 'application/json; charset=gbk', '{"code":200,"msg":"你好"}'],
    ['502 with an empty body', 502, '', json, ''],
    ['5,000 comments, in parts', 200, comments, json, comments],
    ['5,000 comments, the 3,001st wrongly typed', 200, oneBadComment, json, oneBadComment],
  ])('%s reads as the same answer as its text', async (_name, status, body, type, text) => {
    // The counter keeps growing from row to row, so only a difference means something. It is read
    // again after both requests of the row, and so covers the Blob road and the text road
    // together.
    const repliesBefore = InProcessWorker.replies;
    const unread = await answer(dioAnswering(status, body, type, 'blob'));
    // The text road gets the string the body should decode to, not the raw bytes, so a decoding
    // mistake on the Blob road shows up as a difference.
    expect(unread).toEqual(await answer(dioAnswering(status, text, type, 'text')));
    // Strings compare by value, so this picks the intact 5,000-comment row; the row with one bad
    // id has a different text and skips these checks.
    if (body === comments) {
      expect(unread.data?.data?.comments).toHaveLength(5000);
      // The answer, then its comments in parts.
      expect(InProcessWorker.replies - repliesBefore).toBeGreaterThan(10);
    }
  });
});
