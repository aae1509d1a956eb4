/*
 * Checks when a flag keeps, reverts or ignores a value. The tests hold back the server's answers
 * and give them later, so several flips can be pending at once.
 */
import { OptimisticFlag } from './OptimisticFlag';

function flag() {
  // Records each value announced, including those put back.
  const seen: boolean[] = [];
  const answers: Array<(accepted: boolean) => void> = [];
  const value = new OptimisticFlag(false, (next) => seen.push(next));
  const flip = () => value.flip((_, answer) => answers.push(answer));
  return { value, seen, answers, flip };
}

describe('OptimisticFlag', () => {
  it('flips at once and keeps the flip the server takes', () => {
    const { value, seen, answers, flip } = flag();
    flip();
    expect(value.value).toBe(true);
    answers[0](true);
    expect(seen).toEqual([true]);
  });

  // In the last row the first refusal is ignored because a second flip is already pending. In the
  // middle row the second refusal restores true, the value before that flip.
  it.each([
    ['the only flip', [false], false, [true, false]],
    ['the latest of two', [true, false], true, [true, false, true]],
    ['only the earlier of two', [false, true], false, [true, false]],
  ])('puts the value back when the server refuses %s', (_, accepted, end, seenAfter) => {
    const { value, seen, answers, flip } = flag();
    for (let i = 0; i < accepted.length; i += 1) flip();
    answers.forEach((answer, index) => answer(accepted[index]));
    expect(value.value).toBe(end);
    expect(seen).toEqual(seenAfter);
  });

  it('takes the server test only before the learner has flipped', () => {
    const { value, flip } = flag();
    value.tested(true);
    expect(value.value).toBe(true);
    flip();
    value.tested(true);
    expect(value.value).toBe(false);
  });
});
