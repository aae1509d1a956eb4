/*
 * Pins down where the two models take code and msg from, depending on the shape of "data" in the
 * body. Each table row pairs a body with the two values expected from fromJson.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import { ResultEntity, ResultEntityEx } from './ResultEntity';

describe('ResultEntity and ResultEntityEx', () => {
  // An explicit null still counts as having "data", because the reader tests for the key and not
  // its value.
  it.each<[string, JsonMap, [number | undefined, string | undefined]]>([
    ['Ex with null data', { code: 200, msg: 'ok', data: null }, [200, 'ok']],
    ['Ex without data', { code: 200, msg: 'ok' }, [undefined, undefined]],
  ])('%s', (_name, body, expected) => {
    const model = ResultEntityEx.fromJson(body);
    expect([model.code, model.msg]).toEqual(expected);
  });

  it.each<[string, JsonMap, [number | undefined, string | undefined]]>([
    ['a list data reads the top', { code: 200, msg: 'ok', data: [] }, [200, 'ok']],
    ['a map data reads inside', { code: 1, msg: 'top', data: { code: 200, msg: 'inner' } }, [200, 'inner']],
    ['no data reads nothing', { code: 200 }, [undefined, undefined]],
  ])('ResultEntity: %s', (_name, body, expected) => {
    const model = ResultEntity.fromJson(body);
    expect([model.code, model.msg]).toEqual(expected);
  });

  // Null passes the key test and is not a list, so it reaches asMap, which refuses it.
  it('ResultEntity throws on null data', () => {
    expect(() => ResultEntity.fromJson({ code: 200, msg: 'ok', data: null })).toThrow(TypeError);
  });
});
