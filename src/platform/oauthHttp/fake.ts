import type { OAuthGetOptions, OAuthHttpResponse, OAuthHttpService } from './OAuthHttpService';

type Answer = OAuthHttpResponse | Error;

/** Test double: answers by URL path with a canned response or a failure, and records every URL. */
export class FakeOAuthHttp implements OAuthHttpService {
  readonly urls: string[] = [];
  private readonly answers = new Map<string, Answer>();

  /** Answers requests whose path ends with `pathEnd`. */
  answer(pathEnd: string, answer: Answer | Record<string, unknown>): void {
    const value = answer instanceof Error || isResponse(answer) ? answer : { status: 200, body: JSON.stringify(answer) };
    this.answers.set(pathEnd, value);
  }

  async get(url: string, _options?: OAuthGetOptions): Promise<OAuthHttpResponse> {
    this.urls.push(url);
    const path = new URL(url).pathname;
    for (const [end, answer] of this.answers) {
      if (path.endsWith(end)) {
        if (answer instanceof Error) throw answer;
        return answer;
      }
    }
    return { status: 404, body: '' };
  }
}

function isResponse(value: object): value is OAuthHttpResponse {
  return 'status' in value && 'body' in value && Object.keys(value).length === 2;
}
