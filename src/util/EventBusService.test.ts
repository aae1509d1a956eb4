/*
 * Exercises the event bus through its one process-wide instance, so a registration left behind by
 * one test would be heard by the next. The listen helper therefore records each disposer, and
 * afterEach runs them before another test starts. Most checks collect letters in an array or count
 * mock calls, which shows both who was called and in what order.
 */
import { EventBusService, eventBus, keyPageTurn } from './EventBusService';

let disposers: Array<() => void> = [];
const name = 'busTestEvent';

function listen(callback: (arg: unknown) => void, event = name): () => void {
  const dispose = eventBus.on(event, callback);
  disposers.push(dispose);
  return dispose;
}

afterEach(() => {
  // A disposer that a test has already called finds no matching registration and changes nothing.
  for (const dispose of disposers) dispose();
  disposers = [];
});

describe('EventBusService', () => {
  it('is one instance for the process', () => {
    expect(EventBusService.getInstance()).toBe(eventBus);
    expect(keyPageTurn).toBe('keyPageTurn');
  });

  it('calls listeners from the last registered to the first, with the argument', () => {
    const calls: string[] = [];
    listen((arg) => calls.push(`A:${String(arg)}`));
    listen((arg) => calls.push(`B:${String(arg)}`));
    listen((arg) => calls.push(`C:${String(arg)}`));
    eventBus.emit(name, 1);
    expect(calls).toEqual(['C:1', 'B:1', 'A:1']);
  });

  it('does nothing for a name nobody registered, and ignores a missing callback', () => {
    expect(() => eventBus.emit('nobodyListens', true)).not.toThrow();
    const dispose = eventBus.on('nobodyListens', undefined);
    expect(eventBus.count('nobodyListens')).toBe(0);
    dispose();
  });

  it('runs a listener registered twice twice; off removes both', () => {
    const fn = vi.fn();
    listen(fn);
    listen(fn);
    eventBus.emit(name);
    expect(fn).toHaveBeenCalledTimes(2);
    // Matching is by callback here, so one call takes out both registrations; a disposer would
    // take out just its own.
    eventBus.off(name, fn);
    eventBus.emit(name);
    expect(fn).toHaveBeenCalledTimes(2);
    expect(eventBus.count(name)).toBe(0);
  });

  it('the disposer removes only its own registration and keeps the order of the rest', () => {
    const calls: string[] = [];
    listen(() => calls.push('A'));
    const disposeB = listen(() => calls.push('B'));
    listen(() => calls.push('C'));
    disposeB();
    eventBus.emit(name);
    expect(calls).toEqual(['C', 'A']);
  });

  it('does not call a listener added during an emission, nor one removed by an earlier listener', () => {
    const calls: string[] = [];
    const disposeA = listen(() => calls.push('A'));
    listen(() => {
      calls.push('B');
      disposeA();
      listen(() => calls.push('late'));
    });
    // The emission walks a copy, [A, B], from its end: B runs, deactivates A and adds the late
    // listener to the live list, which this round does not read.
    eventBus.emit(name);
    expect(calls).toEqual(['B']);
    // The live list is now [B, late], so late runs before B.
    eventBus.emit(name);
    expect(calls).toEqual(['B', 'late', 'B']);
  });

  it('lets a failing listener end the emission and reach the sender', () => {
    const first = vi.fn();
    listen(first);
    listen(() => {
      throw new Error('boom');
    });
    // The throwing listener was registered second and so runs first, which leaves the other
    // uncalled.
    expect(() => eventBus.emit(name)).toThrow('boom');
    expect(first).not.toHaveBeenCalled();
  });
});
