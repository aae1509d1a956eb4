import type { ReactElement } from 'react';
import { ChangeNotifier } from '../util/ChangeNotifier';
import type { Router } from './Router';

export type EntryKind = 'page' | 'dialog';

export interface EntryOptions {
  kind?: EntryKind;
  /** Route path of an entry opened as an element. */
  path?: string;
  /** Remove every entry below the new one. */
  clearStack?: boolean;
  /** Dialogs: a tap on the barrier closes the entry. */
  barrierDismissible?: boolean;
  /** Dialogs: CSS colour of the barrier. */
  barrierColor?: string;
  /** Dialogs: fade-in time in ms. */
  transitionMs?: number;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly path: string | undefined;
  readonly element: ReactElement;
  readonly options: Readonly<EntryOptions>;
  /** Settles with the value the entry is popped with. */
  readonly result: Promise<unknown>;
  /** Back-key handler of the entry's view; returns true when it consumed the press. */
  backHandler: (() => boolean) | undefined;
}

interface EntryRecord extends NavEntry {
  settle(value: unknown): void;
}

let nextId = 1;

/** The app's one stack of pages and dialogs. Notifies on every change of the stack. */
export class NavigatorState extends ChangeNotifier {
  private stack: EntryRecord[] = [];

  constructor(private readonly routerOf: () => Router | undefined = () => undefined) {
    super();
  }

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Path of the top-most page that was opened by a path. */
  get topPath(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      const entry = this.stack[i];
      if (entry.kind === 'page') return entry.path;
    }
    return undefined;
  }

  isTop(entry: NavEntry): boolean {
    return this.top?.id === entry.id;
  }

  contains(entry: NavEntry): boolean {
    return this.stack.some((item) => item.id === entry.id);
  }

  /** Opens a path (through the router) or an element; resolves with the popped value. */
  push<T = unknown>(target: string | ReactElement, options: EntryOptions = {}): Promise<T | undefined> {
    return this.open(target, options).result as Promise<T | undefined>;
  }

  /** Like `push`, but hands back the entry so its opener can close exactly it. */
  open(target: string | ReactElement, options: EntryOptions = {}): NavEntry {
    let path: string | undefined;
    let element: ReactElement;
    if (typeof target === 'string') {
      const router = this.routerOf();
      if (!router) throw new Error('navigator has no router');
      const route = router.resolve(target);
      path = target;
      element = route.build();
    } else {
      element = target;
      path = options.path;
    }
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: EntryRecord = {
      id: nextId++,
      kind: options.kind ?? 'page',
      path,
      element,
      options,
      result,
      backHandler: undefined,
      settle,
    };
    const removed = options.clearStack ? this.stack : [];
    this.stack = options.clearStack ? [entry] : [...this.stack, entry];
    for (const old of removed) old.settle(undefined);
    this.notifyListeners();
    return entry;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top entry unless it is the last one. */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length < 2) return false;
    this.remove(top, result);
    return true;
  }

  /** Removes one entry wherever it stands; false when it is already gone. */
  remove(entry: NavEntry, result?: unknown): boolean {
    const index = this.stack.findIndex((item) => item.id === entry.id);
    if (index < 0) return false;
    const [record] = this.stack.splice(index, 1);
    this.stack = [...this.stack];
    record.settle(result);
    this.notifyListeners();
    return true;
  }

  /** Pops everything above the first entry. */
  popUntilFirst(): void {
    if (this.stack.length < 2) return;
    const removed = this.stack.slice(1);
    this.stack = this.stack.slice(0, 1);
    for (const record of removed.reverse()) record.settle(undefined);
    this.notifyListeners();
  }

  /** The back key: the top entry's handler first, then a pop. False at the root. */
  handleBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.backHandler?.()) return true;
    return this.pop();
  }
}
