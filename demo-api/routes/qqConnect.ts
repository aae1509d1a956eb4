/*
 * Answers the two QQ connect calls that follow an SDK login: the profile, as plain JSON, and the
 * ids of an access token, as a script call. Nothing is stored; the answers are computed from the
 * query. Errors are sent in the body, not as an HTTP error status.
 */
import { HttpResponse } from 'msw';
import { openRoutes } from '../answer';
import type { DemoStore } from '../DemoStore';
import { makeQqUserInfo, qqOpenId, qqUnionId } from '../fixtures/social';
import { mediaPrefix, qqApiPrefix } from '../prefixes';

/** QQ connect's "oauth2.0/me" body: JSON wrapped as a script call. */
export function jsonpBody(value: object): string {
  // The spaces inside the brackets and the closing semicolon are part of the format, because the
  // app's pattern matches them literally.
  return `callback( ${JSON.stringify(value)} );\n`;
}

/** Stand-in of the QQ connect web API: profile and union id of an SDK access token. */
export function qqConnectRoutes(store: DemoStore) {
  const web = openRoutes(store);
  return [
    web.get(`${qqApiPrefix}user/get_user_info`, ({ query, origin }) => {
      if ((query.get('access_token') ?? '') === '') return HttpResponse.json({ ret: 100016, msg: 'access token check failed' });
      const openid = query.get('openid') ?? '';
      if (openid === '' || (query.get('oauth_consumer_key') ?? '') === '') {
        return HttpResponse.json({ ret: -1, msg: "client request's parameters are invalid, invalid openid" });
      }
      // The avatar address contains the openid, so the media route draws the same picture for it
      // each time.
      return HttpResponse.json(makeQqUserInfo(openid, `${origin}/${mediaPrefix}avatar/${openid}.svg`));
    }),
    web.get(`${qqApiPrefix}oauth2.0/me`, ({ query }) => {
      const accessToken = query.get('access_token') ?? '';
      const headers = { 'content-type': 'text/javascript; charset=utf-8' };
      if (accessToken === '') {
        return new HttpResponse(jsonpBody({ error: 100016, error_description: 'access token check failed' }), { headers });
      }
      const openid = qqOpenId(accessToken);
      const answer: Record<string, string> = { client_id: '100000000', openid };
      // The union id is derived from the open id and is added only when unionid is exactly '1'.
      if (query.get('unionid') === '1') answer.unionid = qqUnionId(openid);
      return new HttpResponse(jsonpBody(answer), { headers });
    }),
  ];
}
