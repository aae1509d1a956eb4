import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../provider/ChangeNotifier';

export interface ToastItem {
  id: number;
  kind: 'text' | 'custom';
  content: ReactNode;
}

let nextId = 1;

/** The toasts on screen; each removes itself after its time. */
export class ToastHost extends ChangeNotifier {
  items: ToastItem[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  add(kind: ToastItem['kind'], content: ReactNode, durationMs: number): number {
    const id = nextId++;
    this.items = [...this.items, { id, kind, content }];
    this.timers.set(id, setTimeout(() => this.dismiss(id), durationMs));
    this.notifyListeners();
    return id;
  }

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
