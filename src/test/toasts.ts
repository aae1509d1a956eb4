import { toastHost } from '../widgets/toast/ToastHost';

/** Texts of the toasts on screen, oldest first. */
export function toastTexts(): string[] {
  return toastHost.items.map((item) => String(item.content));
}

/** Records the text of every toast shown until `stop`, in order. */
export function recordToasts(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  const original = toastHost.add.bind(toastHost);
  toastHost.add = (kind, content, ms) => {
    if (kind === 'text') texts.push(String(content));
    return original(kind, content, ms);
  };
  return { texts, stop: () => void (toastHost.add = original) };
}
