/*
 * Feeds vertical positions to `edgePull` over a plain object that stands for the scrolling box,
 * and reads the result from a real controller. The answer of `move` tells whether a move became a
 * pull or stays with scrolling; the controller's offsets show how far the pull went.
 */
import { edgePull, type ScrollBox } from './edgePull';
import { RefreshController } from './RefreshController';

function setup(box: ScrollBox) {
  const controller = new RefreshController({ triggerDistance: 60, extent: 60 });
  const tasks = { onRefresh: vi.fn(), onLoad: vi.fn() };
  controller.attach(tasks);
  return { controller, tasks, pull: edgePull(controller, () => box) };
}

/**
 * All three boxes show 500 of 2000 px, so 1500 is the very end. Tests pass copies, which keeps a
 * changed `scrollTop` out of the other tests.
 */
const top: ScrollBox = { scrollTop: 0, clientHeight: 500, scrollHeight: 2000 };
const end: ScrollBox = { scrollTop: 1500, clientHeight: 500, scrollHeight: 2000 };
const middle: ScrollBox = { scrollTop: 700, clientHeight: 500, scrollHeight: 2000 };

describe('edgePull', () => {
  // From 100 to 230 is a travel of 130, and half of it is 65; upwards, 400 to 270 gives the same.
  it.each([
    ['down at the top', top, [100, 150, 230], 'header', 65],
    ['up at the end', end, [400, 350, 270], 'footer', 65],
  ] as const)('takes a drag %s as a pull of half the travel', (_name, box, moves, side, distance) => {
    const { controller, pull } = setup({ ...box });
    pull.start(moves[0]);
    const taken = moves.slice(1).map((y) => pull.move(y));
    expect(taken).toEqual([true, true]);
    expect(side === 'header' ? controller.headerOffset : controller.footerOffset).toBe(distance);
  });

  it.each([
    ['up at the top', top, [300, 200]],
    ['down at the end', end, [300, 400]],
    ['anywhere in the middle', middle, [300, 500]],
  ] as const)('leaves a drag %s to the scrolling', (_name, box, [from, to]) => {
    const { controller, pull } = setup({ ...box });
    pull.start(from);
    expect(pull.move(to)).toBe(false);
    expect([controller.headerOffset, controller.footerOffset]).toEqual([0, 0]);
  });

  it('starts pulling where a scroll reaches the top during the same drag', () => {
    const box = { ...middle };
    const { controller, pull } = setup(box);
    pull.start(100);
    pull.move(200);
    expect(controller.headerOffset).toBe(0);
    box.scrollTop = 0;
    // The pull counts from 200, the last position before the top was noticed, not from 100: (260 -
    // 200) / 2 is 30, and 320 gives 60, which arms the header.
    pull.move(260);
    expect(controller.headerOffset).toBe(30);
    pull.move(320);
    expect(controller.headerOffset).toBe(60);
    pull.end();
    expect(controller.headerPhase).toBe('refreshing');
  });

  it('gives the drag back to scrolling when the finger returns past its start', () => {
    const { controller, pull } = setup({ ...top });
    pull.start(100);
    pull.move(200);
    // 90 lies behind the origin of 100, so the distance is -5: the header's height is clamped to 0
    // and the move is not taken.
    expect(pull.move(90)).toBe(false);
    pull.end();
    expect(controller.headerPhase).toBe('idle');
    expect(controller.headerOffset).toBe(0);
  });
});
