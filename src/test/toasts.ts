import type { ReactNode } from 'react';
import { toastHost } from '../widgets/toast/ToastHost';

/** A toast's text; a custom toast's element shows as its kind, never as "[object Object]". */
function textOf(content: ReactNode): string {
  if (typeof content === 'string' || typeof content === 'number') return String(content);
  return content == null || typeof content === 'boolean' ? '' : `<${typeof content}>`;
}

/** Texts of the toasts on screen, oldest first. */
export function toastTexts(): string[] {
  return toastHost.items.map((item) => textOf(item.content));
}

/** Records the text of every toast shown until `stop`, in order. */
export function recordToasts(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  const original = toastHost.add.bind(toastHost);
  toastHost.add = (kind, content, ms) => {
    if (kind === 'text') texts.push(textOf(content));
    return original(kind, content, ms);
  };
  return { texts, stop: () => void (toastHost.add = original) };
}
