/*
 * Turns screen arguments into a route path with a query and hands it to the navigator. The pushing
 * helpers all end in push, which drops the input focus, picks the given navigator or the app's
 * one, and returns a promise that settles when the opened entry leaves the stack.
 */
import type { NavigatorState } from './Navigator';
import { navigatorOf } from './NavKey';
import { enc } from '../util/queryString';

/** Route of the in-app web page. */
export const webViewPath = 'web/webview';

/**
 * Takes focus from the current field, so an input on the page being covered or closed does not
 * keep it.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Builds route paths with their queries and pushes them. */
export const NavigatorUtils = {
  push<T = unknown>(path: string, { clearStack = false, navigator }: { clearStack?: boolean; navigator?: NavigatorState } = {}): Promise<T | undefined> {
    blurFocus();
    return navigatorOf(navigator).push<T>(path, { clearStack });
  },

  pushTo(path: string, data: string, navigator?: NavigatorState): Promise<unknown> {
    return NavigatorUtils.push(`${path}?data=${enc(data)}`, { navigator });
  },

  /** The typeid goes in as it is, not encoded. */
  pushToEx(path: string, [title, typeid, classid]: [string, string, string], navigator?: NavigatorState): Promise<unknown> {
    return NavigatorUtils.push(`${path}?title=${enc(title)}&typeid=${typeid}&classid=${enc(classid)}`, { navigator });
  },

  // The key here is spelled "videoId", unlike in pushToPlayer, so the two paths are not
  // interchangeable for a page that reads the lesson id.
  pushToDetails(path: string, [courseId, videoId]: [string, string], navigator?: NavigatorState): Promise<unknown> {
    return NavigatorUtils.push(`${path}?courseId=${enc(courseId)}&videoId=${enc(videoId)}`, { navigator });
  },

  /** The course page reads the lesson id under "vedioId". */
  pushToPlayer(path: string, [courseId, videoId, title, picUrl]: [string, string, string, string], navigator?: NavigatorState): Promise<unknown> {
    return NavigatorUtils.push(`${path}?courseId=${enc(courseId)}&vedioId=${enc(videoId)}&title=${enc(title)}&picUrl=${enc(picUrl)}`, { navigator });
  },

  // The address must be encoded: a raw & in it would cut the url value short and turn the rest
  // into further parameters of the route.
  goWebViewPage(title: string, url: string, navigator?: NavigatorState): Promise<unknown> {
    return NavigatorUtils.push(`${webViewPath}?title=${enc(title)}&url=${enc(url)}`, { navigator });
  },

  // Does nothing to the stack when one entry is left, since pop refuses to remove the last one;
  // otherwise the opener's promise resolves with undefined.
  goBack(navigator?: NavigatorState): void {
    blurFocus();
    navigatorOf(navigator).pop();
  },
};
