import { HttpResponse, http, type HttpResponseResolver, type PathParams } from 'msw';
import type { Account, DemoStore } from './DemoStore';
import { checkSign } from './sign';

/** Server body of every API answer. */
export interface ServerBody<T> {
  code: number;
  msg: string;
  data: T | null;
}

export function ok<T>(msg: string, data: T | null = null): Response {
  const body: ServerBody<T> = { code: 200, msg, data };
  return HttpResponse.json(body);
}

/** A refusal: HTTP 200 with the server's own code, as the app expects. */
export function refuse(code: number, msg: string): Response {
  const body: ServerBody<null> = { code, msg, data: null };
  return HttpResponse.json(body);
}

export const expiredLoginCode = 30040;
export const expiredLoginMsg = '登录已过期，请重新登录';
export const notSignedInCode = 400;

/** What a route handler gets: the request's query, login token, the store and the origin for absolute URLs. */
export interface ApiContext {
  request: Request;
  query: URLSearchParams;
  token: string;
  origin: string;
  store: DemoStore;
}

type ApiResolver = (context: ApiContext) => Response | Promise<Response>;

// "*/" lets the handlers answer any base URL, so app tests may mount them on their own origin.
function route(path: string): string {
  return `*/${path}`;
}

function contextOf(request: Request, store: DemoStore): ApiContext {
  const url = new URL(request.url);
  return { request, query: url.searchParams, token: request.headers.get('token') ?? '', origin: url.origin, store };
}

function signed(store: DemoStore, resolve: ApiResolver): HttpResponseResolver<PathParams, never> {
  return ({ request }) => {
    if (!checkSign(request.headers.get('sign')).ok) return HttpResponse.json({ code: 401, msg: '签名无效' }, { status: 401 });
    return resolve(contextOf(request, store));
  };
}

/** Routes of the school API: each checks the "sign" header first. */
export function apiRoutes(store: DemoStore) {
  return {
    get: (path: string, resolve: ApiResolver) => http.get(route(path), signed(store, resolve)),
    post: (path: string, resolve: ApiResolver) => http.post(route(path), signed(store, resolve)),
  };
}

/** Routes outside the school API (social web APIs, media): no sign. */
export function openRoutes(store: DemoStore) {
  const plain =
    (resolve: ApiResolver): HttpResponseResolver<PathParams, never> =>
    ({ request }) =>
      resolve(contextOf(request, store));
  return {
    get: (path: string, resolve: ApiResolver) => http.get(route(path), plain(resolve)),
  };
}

/** The signed-in account of a request, or the refusal to answer with. */
export function requireAccount(context: ApiContext): { account: Account } | { refusal: Response } {
  if (context.token === '') return { refusal: refuse(notSignedInCode, '请先登录') };
  const account = context.store.accountOf(context.token);
  return account ? { account } : { refusal: refuse(expiredLoginCode, expiredLoginMsg) };
}
