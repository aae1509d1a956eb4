import type { ReactElement } from 'react';
import { parseQuery, type QueryMap } from '../util/queryString';

export type RouteHandler = (params: QueryMap) => ReactElement;

export interface ResolvedRoute {
  name: string;
  params: QueryMap;
  build: () => ReactElement;
  found: boolean;
}

/** First value of a query key, or undefined when the key is missing. */
export function first(params: QueryMap, key: string): string | undefined {
  return params[key]?.[0];
}

/** Matches a route path ("name?query") to the handler defined for its exact name. */
export class Router {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | undefined;

  define(name: string, handler: RouteHandler): void {
    this.routes.set(name, handler);
  }

  has(name: string): boolean {
    return this.routes.has(name);
  }

  resolve(path: string): ResolvedRoute {
    const mark = path.indexOf('?');
    const name = mark < 0 ? path : path.slice(0, mark);
    const params = mark < 0 ? {} : parseQuery(path.slice(mark + 1));
    const handler = this.routes.get(name);
    if (handler) return { name, params, build: () => handler(params), found: true };
    const fallback = this.notFoundHandler;
    if (!fallback) throw new Error(`no route for ${name}`);
    return { name, params, build: () => fallback(params), found: false };
  }
}
