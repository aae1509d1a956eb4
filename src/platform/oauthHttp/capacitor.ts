import { CapacitorHttp } from '@capacitor/core';
import type { OAuthHttpResponse, OAuthHttpService } from './OAuthHttpService';

/** The phone's own HTTP stack, so the platforms' APIs need no CORS headers; it reads text bodies as UTF-8. */
export class CapacitorOAuthHttp implements OAuthHttpService {
  async get(url: string): Promise<OAuthHttpResponse> {
    const answer = await CapacitorHttp.get({ url, responseType: 'text' });
    const body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '');
    return { status: answer.status, body };
  }
}
