import { controlPrefix } from './prefixes';
import type { FaultCaseName } from './faultCases';
import type { Fault } from './FaultTable';
import { pagesAsked, type LoggedRequest } from './RequestLog';

/** The newest version the demo server offers. */
export interface OfferedVersion {
  version_num: string;
  version_desc?: string;
  app_url?: string;
}

/** Client of a running demo API's test controls, from any process (unit tests, browser tests, benches). */
export class DemoControl {
  private readonly base: string;

  /** `base` is the demo API's origin or base URL, with or without a trailing "/". */
  constructor(base: string) {
    this.base = base.endsWith('/') ? base : `${base}/`;
  }

  /** Resets the store, the faults and the log. */
  async reset(): Promise<void> {
    await this.send('reset');
  }

  /** Makes the server misbehave on `path`. */
  async fault(path: string, fault: Fault): Promise<void> {
    await this.send('fault', { path, ...fault });
  }

  /** One of the server's named fault cases (faultCases.ts). */
  async faultCase(name: FaultCaseName): Promise<void> {
    await this.send('case', { name });
  }

  /** The requests received since the last reset, oldest first. */
  async log(): Promise<LoggedRequest[]> {
    return (await this.call('log')).json() as Promise<LoggedRequest[]>;
  }

  /** The logged requests of one path. */
  async requests(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.path === path);
  }

  /** The "page" asked by each request of `path`, in arrival order. */
  async pages(path: string): Promise<string[]> {
    return pagesAsked(await this.log(), path);
  }

  /** A token of the learner with this phone number (opened on first use), or of the demo learner. */
  async token(phone?: string): Promise<string> {
    return this.tokenFor(phone === undefined ? undefined : { phone });
  }

  /** A token of a learner known only by Sign in with Apple (no phone bound). */
  async appleToken(id = 'apple-learner'): Promise<string> {
    return this.tokenFor({ apple: id });
  }

  /** The newest version offered from now on. */
  async setVersion(version: OfferedVersion): Promise<void> {
    await this.send('version', version);
  }

  /** Changes a learner's nickname on the server, as another device would (the demo learner's without `phone`). */
  async setNickname(nickName: string, phone?: string): Promise<void> {
    await this.send('user', { nick_name: nickName, phone });
  }

  private async tokenFor(who?: Record<string, string>): Promise<string> {
    const answer = (await (await this.send('token', who)).json()) as { token: string };
    return answer.token;
  }

  /** A control POST; a refused control throws with the server's reason. */
  private async send(action: string, body?: object): Promise<Response> {
    return this.call(action, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  }

  private async call(action: string, init?: RequestInit): Promise<Response> {
    const response = await fetch(new URL(`${controlPrefix}${action}`, this.base), init);
    if (!response.ok) throw new Error(`demo control ${action}: HTTP ${response.status} ${await response.text()}`);
    return response;
  }
}
