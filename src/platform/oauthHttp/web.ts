/*
 * Fetches a URL and returns its status with the decoded body; an HTTP error status resolves like
 * any other.
 */
import { charsetOf, decodeBytes } from './charset';
import type { OAuthGetOptions, OAuthHttpResponse, OAuthHttpService } from './OAuthHttpService';

/** fetch without cookies or custom headers. */
export class WebOAuthHttp implements OAuthHttpService {
  async get(url: string, { charset }: OAuthGetOptions = {}): Promise<OAuthHttpResponse> {
    const response = await fetch(url, { method: 'GET', credentials: 'omit' });
    // Raw bytes are needed because response.text() would decode as UTF-8 whatever the charset.
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: decodeBytes(bytes, charset ?? charsetOf(response.headers.get('content-type'))) };
  }
}
