import type { NavigatorState } from './Navigator';

function hashPath(): string {
  const raw = window.location.hash.replace(/^#/, '');
  return raw === '' ? '/' : raw;
}

/**
 * Mirrors the top page's path into location.hash, and opens a path typed into it.
 * Returns a function that stops both.
 */
export function mirrorHash(navigator: NavigatorState): () => void {
  let written = hashPath();
  const write = () => {
    const path = navigator.topPath;
    if (path === undefined || path === written) return;
    written = path;
    window.history.replaceState(window.history.state, '', `#${path}`);
  };
  const open = () => {
    const path = hashPath();
    if (path === written) return;
    written = path;
    if (path === '/') navigator.popUntilFirst();
    else void navigator.push(path);
  };
  const stopListening = navigator.addListener(write);
  window.addEventListener('hashchange', open);
  return () => {
    stopListening();
    window.removeEventListener('hashchange', open);
  };
}

/** The path the page was opened with, when it is not the root. */
export function initialHashPath(): string | undefined {
  const path = hashPath();
  return path === '/' ? undefined : path;
}
