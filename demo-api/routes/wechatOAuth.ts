/*
 * Plays the two WeChat web calls that a sign-in needs, without a network or a real app id. The
 * first turns a code into an openid and has the store issue an access token for it; the second
 * looks that token up and returns the profile. The store is thus the link between the calls, and a
 * token it doesn't know ends in an errcode.
 */
import { HttpResponse } from 'msw';
import { openRoutes } from '../answer';
import type { DemoStore } from '../DemoStore';
import { makeWechatUserInfo, wechatOpenId, wechatUnionId } from '../fixtures/social';
import { mediaPrefix, wechatApiPrefix } from '../prefixes';

// WeChat answers its errors with HTTP 200 and an errcode.
function wxError(errcode: number, errmsg: string): Response {
  return HttpResponse.json({ errcode, errmsg });
}

/** Stand-in of the WeChat OAuth web API: code to access token, access token to profile. */
export function wechatOAuthRoutes(store: DemoStore) {
  const web = openRoutes(store);
  return [
    web.get(`${wechatApiPrefix}sns/oauth2/access_token`, ({ query, store: state }) => {
      // The checks run in a fixed order and the first failure answers: with neither an appid nor a
      // code, the reply is 40013 and not 41008.
      if ((query.get('appid') ?? '') === '') return wxError(40013, 'invalid appid');
      if (query.get('grant_type') !== 'authorization_code') return wxError(40002, 'invalid grant_type');
      const code = query.get('code') ?? '';
      if (code === '') return wxError(41008, 'missing code');
      // Derived from the code with no stored state, so the same code leads to the same WeChat
      // user.
      const openid = wechatOpenId(code);
      return HttpResponse.json({
        access_token: state.issueWechatAccess(openid),
        expires_in: 7200,
        refresh_token: `wxrt_${openid}`,
        openid,
        scope: 'snsapi_userinfo',
        unionid: wechatUnionId(openid),
      });
    }),
    web.get(`${wechatApiPrefix}sns/userinfo`, ({ query, origin, store: state }) => {
      const openid = state.wechatOpenIdOf(query.get('access_token') ?? '');
      if (openid === undefined) return wxError(40001, 'invalid credential, access_token is invalid or not latest');
      // The token already determines the openid; the one in the query has to agree with it, and a
      // missing one is null and fails too.
      if (query.get('openid') !== openid) return wxError(40003, 'invalid openid');
      return HttpResponse.json(makeWechatUserInfo(openid, `${origin}/${mediaPrefix}avatar/${openid}.svg`));
    }),
  ];
}
