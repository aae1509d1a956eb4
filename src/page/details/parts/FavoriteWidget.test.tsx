/*
 * Drives the teacher card and its follow button together against the test course API. The tests
 * check both the label, which changes before the server answers, and the requests recorded in
 * `seen`. Recorded player operations and the navigator's top path show whether a tap reached the
 * card or stayed on the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { courseApiForTests, learner, renderInCoursePage } from '../../../test/coursePageKit';
import { DetailsTips } from './DetailsTips';

const courseApi = courseApiForTests();

/**
 * Reduces each matching request to its last path part: "v1.0/teacher_fans/cancel?teacher_id=201"
 * becomes "cancel". The `hasAttention` request does not match, because the pattern wants the word
 * right after the slash.
 */
const follows = () =>
  courseApi()
    .seen.filter((item) => /teacher_fans\/(attention|cancel)/.test(item))
    .map((item) => item.split('?')[0].split('/').pop());

describe('DetailsTips and the follow button', () => {
  it('three quick taps send follow, unfollow, follow and end followed', async () => {
    await learner(courseApi(), true);
    renderInCoursePage(<DetailsTips />, courseApi(), '101');
    const button = await screen.findByRole('button', { name: '+ 关注' }, { timeout: 4000 });
    await waitFor(() => expect(courseApi().seen.some((item) => item.startsWith('v1.0/teacher_fans/hasAttention?teacher_id=201'))).toBe(true), { timeout: 4000 });
    fireEvent.click(button);
    // Looked up without waiting: the label has to change within the click itself, before any
    // answer.
    fireEvent.click(screen.getByRole('button', { name: '已关注' }));
    fireEvent.click(screen.getByRole('button', { name: '+ 关注' }));
    await waitFor(() => expect(follows()).toEqual(['attention', 'cancel', 'attention']), { timeout: 4000 });
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
  });

  it('a refused follow goes back to "+ 关注"', async () => {
    await learner(courseApi(), true);
    // Fails one request only.
    courseApi().demo.faults.set('v1.0/teacher_fans/attention', { status: 500, times: 1 });
    renderInCoursePage(<DetailsTips />, courseApi(), '101');
    fireEvent.click(await screen.findByRole('button', { name: '+ 关注' }));
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '+ 关注' })).toBeInTheDocument();
  });

  it('a tap on the card pauses the lesson and opens the teacher page; a tap on the button does not', async () => {
    await learner(courseApi(), true);
    const { navigator, player, playerState } = renderInCoursePage(<DetailsTips />, courseApi(), '101');
    // The card skips the pause when there is no player, so the test waits for one first.
    await waitFor(() => expect(playerState.player).toBeDefined());
    fireEvent.click(await screen.findByRole('button', { name: '+ 关注' }));
    expect(navigator.topPath).toBe('/details/playerPage');
    expect(player.ops()).not.toContain('pause');
    fireEvent.click(screen.getByText('李明远'));
    // Needs no waiting, since the card calls pause before it starts opening the page.
    expect(player.ops()).toContain('pause');
    await waitFor(() => expect(navigator.topPath).toBe('/teacher/teacherPage?data=201'));
  });

  it('signed out, the test still goes out and a tap opens the login sheet', async () => {
    await learner(courseApi(), false);
    const { navigator } = renderInCoursePage(<DetailsTips />, courseApi(), '102');
    fireEvent.click(await screen.findByRole('button', { name: '+ 关注' }));
    expect(await screen.findByRole('dialog', { name: '登录/注册' })).toBeInTheDocument();
    expect(navigator.topPath).toBe('/details/playerPage');
    // Waiting for this request first means that the check for absent follow requests below does
    // not pass merely because nothing had been sent yet.
    await waitFor(() => expect(courseApi().seen).toContain('v1.0/teacher_fans/hasAttention?teacher_id=202'));
    expect(courseApi().seen.filter((item) => /teacher_fans\/(attention|cancel)\?teacher_id=202/.test(item))).toEqual([]);
  });
});
