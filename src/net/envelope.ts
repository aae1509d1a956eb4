// The envelope the interceptor makes of every answer, in the forms both threads use.
import type { JsonMap } from './json';

/** The "data" of the success envelope over an empty body. */
export const emptyBody = '无返回信息';

/** The success envelope's text over a body that is one JSON value. */
export function successText(json: string): string {
  return `{"code":0,"data":${json},"message":""}`;
}

/**
 * The decoded success envelope over a body text: the body's value when the text is exactly one JSON
 * value, else the empty-body text, which no model reads. The same map as decoding the spliced text.
 */
export function successEnvelope(content: string): JsonMap {
  let data: JsonMap[string] = emptyBody;
  if (content !== '') {
    try {
      data = JSON.parse(content) as JsonMap[string];
    } catch (error) {
      console.debug('答复不是 JSON，按空答复处理', error instanceof Error ? error.message : error);
    }
  }
  return { code: 0, data, message: '' };
}

/**
 * A success answer whose body the UI thread has not read: a browser keeps it out of the page (a Blob), and its
 * envelope is built where it is decoded, off the UI thread.
 */
export class SuccessBody {
  constructor(
    readonly body: Blob,
    readonly contentType: string | undefined,
  ) {}
}

/** What the interceptor hands the request road: the envelope's text, or a success body still to be decoded. */
export type Envelope = string | SuccessBody;
