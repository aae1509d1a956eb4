import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../util/ChangeNotifier';

export interface ToastItem {
  id: number;
  kind: 'text' | 'custom';
  content: ReactNode;
  /** Fading out; gone after `fadeMs`. */
  leaving: boolean;
}

/** Toasts fade in and out in this time. */
export const fadeMs = 250;

let nextId = 1;

/** The toasts on screen; each fades out after its time. */
export class ToastHost extends ChangeNotifier {
  items: ToastItem[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  add(kind: ToastItem['kind'], content: ReactNode, durationMs: number): number {
    const id = nextId++;
    this.items = [...this.items, { id, kind, content, leaving: false }];
    this.timers.set(
      id,
      setTimeout(() => this.leave(id), durationMs),
    );
    this.notifyListeners();
    return id;
  }

  /** Starts the fade-out; the toast is removed when it has ended. */
  private leave(id: number): void {
    this.items = this.items.map((item) => (item.id === id ? { ...item, leaving: true } : item));
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), fadeMs),
    );
    this.notifyListeners();
  }

  /** Removes a toast at once. */
  dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    const next = this.items.filter((item) => item.id !== id);
    if (next.length === this.items.length) return;
    this.items = next;
    this.notifyListeners();
  }

  dismissWhere(test: (item: ToastItem) => boolean): void {
    for (const item of this.items.filter(test)) this.dismiss(item.id);
  }
}

export const toastHost = new ToastHost();
