/*
 * Checks how an adapter envelope becomes a typed answer: which shapes are read, which throw, and
 * what the 'String' and 'Map' names return. The envelopes are built by hand, with the server's
 * body under `data`.
 */
import { describe, expect, it } from 'vitest';
import { BaseEntity } from './BaseEntity';
import type { JsonMap } from './json';

const envelope = (data: unknown): JsonMap => ({ code: 0, data, message: '' }) as JsonMap;

describe('BaseEntity.fromJson', () => {
  // A failure envelope has no `data` key, so its 500 is not carried over and the answer's fields
  // all stay undefined.
  it('reads nothing from an envelope without data', () => {
    const answer = BaseEntity.fromJson('ResultEntityEx', { code: 500, message: 'x' });
    expect([answer.code, answer.msg, answer.data]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['a text code', { code: '200', msg: 'ok' }],
    ['a numeric msg', { code: 200, msg: 1 }],
    ['a fractional code', { code: 200.5, msg: 'ok' }],
    ['data that is a list', [1]],
    ['data that is a text', '无返回信息'],
  ])('throws on %s', (_name, data) => {
    // The list and the text already fail as bodies, before any code is read; the other rows fail
    // on a single field.
    expect(() => BaseEntity.fromJson('ResultEntityEx', envelope(data))).toThrow(TypeError);
  });

  it('gives the body as text or map when asked', () => {
    const body = { code: 200, msg: 'ok', data: { a: 1 } };
    expect(BaseEntity.fromJson('String', envelope(body)).data).toBe(JSON.stringify(body));
    expect(BaseEntity.fromJson('Map', envelope(body)).data).toEqual(body);
  });

  it('keeps code and message with no model for a name without one', () => {
    const answer = BaseEntity.fromJson('TeacherWorkEntity', envelope({ code: 200, msg: 'ok', data: {} }));
    expect([answer.code, answer.msg, answer.data]).toEqual([200, 'ok', undefined]);
  });
});
