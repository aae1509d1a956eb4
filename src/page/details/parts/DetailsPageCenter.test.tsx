/*
 * Runs the course header against a test course server and checks what the user sees, what requests
 * go out and what the page is told through onChange. The favourite is the main subject: its label
 * changes before the server answers, so the tests steer the answers with delays and faults and
 * then compare the full sequence of changes. The actions wait out a 500 ms debounce, which is why
 * many checks carry longer timeouts and some steps pause on purpose. Sign-in state is set by
 * learner before each mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { courseApiForTests, learner, renderInCoursePage } from '../../../test/coursePageKit';
import { eventBus, keyFavoriteRefresh } from '../../../util/EventBusService';
import { detailsPaths } from '../paths';
import { DetailsPageCenter } from './DetailsPageCenter';

const courseApi = courseApiForTests();

/**
 * Requests seen so far whose text begins with the given path, query included, in the order they
 * were recorded.
 */
function sent(path: string): string[] {
  return courseApi().seen.filter((item) => item.startsWith(path));
}

function mount(changes: boolean[] = []) {
  return renderInCoursePage(<DetailsPageCenter vedioId="0" courseId="101" favorite={false} onChange={(value) => changes.push(value)} />, courseApi(), '101', (router) =>
    router.define(detailsPaths.cachePage, (params) => <div>picker {params.data?.[0]}</div>),
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('DetailsPageCenter', () => {
  it('stays empty until the course record arrives, then shows academy, name and the learner count', async () => {
    await learner(courseApi(), false);
    // The delay keeps the record away long enough for the empty state to be checked right after
    // mounting.
    courseApi().delay('v1.0/course/getCourse', 200);
    mount();
    expect(screen.queryByTestId('course-header')).not.toBeInTheDocument();
    expect(await screen.findByText('Python 数据分析入门')).toBeInTheDocument();
    expect(screen.getByText('数据学院')).toBeInTheDocument();
    expect(screen.getByText('1907人在学')).toBeInTheDocument();
    // The favourite is asked for once, with the course id, even though this learner is signed out.
    await waitFor(() => expect(sent('v1.0/favorite_course/hasFavorite')).toEqual(['v1.0/favorite_course/hasFavorite?course_id=101']));
  });

  it('adds and removes the favourite on the server answer, with its toast and event; two taps within 500 ms make one change', async () => {
    await learner(courseApi(), true);
    const changes: boolean[] = [];
    const events: unknown[] = [];
    const stop = eventBus.on(keyFavoriteRefresh, (value) => events.push(value));
    mount(changes);
    fireEvent.click(await screen.findByRole('button', { name: '收藏' }));
    expect(await screen.findByText('收藏成功', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '已收藏' })).toBeInTheDocument();
    expect(events).toEqual(['']);
    fireEvent.click(screen.getByRole('button', { name: '已收藏' }));
    // 300 ms is inside the 500 ms window, so this tap and the one before it must count as one; the
    // single cancel request below proves it.
    await pause(300);
    fireEvent.click(screen.getByRole('button', { name: '已收藏' }));
    expect(await screen.findByText('取消收藏成功', {}, { timeout: 2000 })).toBeInTheDocument();
    stop();
    expect(sent('v1.0/favorite_course/add')).toEqual(['v1.0/favorite_course/add?course_id=101']);
    expect(sent('v1.0/favorite_course/cancel')).toHaveLength(1);
    // The first change is the server's own test: not a favourite yet.
    expect(changes).toEqual([false, true, false]);
    // One event for the add and one for the cancel, each with an empty payload.
    expect(events).toEqual(['', '']);
  });

  it('puts a refused add back, tells the page, and shows no toast or event', async () => {
    await learner(courseApi(), true);
    // The refusal comes as a code in the body, 100 ms late, which leaves a moment in which the
    // optimistic label can be seen.
    courseApi().demo.faults.set('v1.0/favorite_course/add', { body: '{"code":500,"msg":"服务器忙","data":null}', delayMs: 100, times: 1 });
    const changes: boolean[] = [];
    const events: unknown[] = [];
    const stop = eventBus.on(keyFavoriteRefresh, (value) => events.push(value));
    mount(changes);
    fireEvent.click(await screen.findByRole('button', { name: '收藏' }));
    // The order of these two lookups matters: the label first turns on with the tap, then goes
    // back once the refusal arrives.
    expect(await screen.findByRole('button', { name: '已收藏' }, { timeout: 2000 })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '收藏' }, { timeout: 2000 })).toBeInTheDocument();
    stop();
    // The values are the server's first test, the tap, and the return to the old value.
    expect(changes).toEqual([false, true, false]);
    expect(events).toEqual([]);
    expect(screen.queryByText('收藏成功')).not.toBeInTheDocument();
    expect(screen.queryByText('服务器忙')).not.toBeInTheDocument();
  });

  it('keeps the later change when only the earlier of two is refused', async () => {
    await learner(courseApi(), true);
    // The 900 ms delay keeps the add unanswered while the second tap is made.
    courseApi().demo.faults.set('v1.0/favorite_course/add', { status: 500, delayMs: 900, times: 1 });
    const changes: boolean[] = [];
    mount(changes);
    fireEvent.click(await screen.findByRole('button', { name: '收藏' }));
    // Passes at its first check, because right after the tap no add has been sent yet.
    await waitFor(() => expect(sent('v1.0/favorite_course/add')).toHaveLength(0), { timeout: 100 });
    // Waiting past the 500 ms window makes the next tap a change of its own rather than a repeat
    // of the first.
    await pause(600);
    fireEvent.click(screen.getByRole('button', { name: '已收藏' }));
    await waitFor(() => expect(sent('v1.0/favorite_course/cancel')).toHaveLength(1), { timeout: 2000 });
    // Gives the late refusal time to arrive before the final state is read.
    await pause(700);
    // Server test, first tap, second tap: the refused add brings no fourth entry, since the later
    // change has already replaced it.
    expect(changes).toEqual([false, true, false]);
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument();
  });

  it('signed out, a favourite tap only opens the login sheet', async () => {
    await learner(courseApi(), false);
    const { navigator } = mount();
    fireEvent.click(await screen.findByRole('button', { name: '收藏' }));
    expect(await screen.findByRole('dialog', { name: '登录/注册' }, { timeout: 2000 })).toBeInTheDocument();
    expect(navigator.top?.kind).toBe('dialog');
    // The label below must stay as it was too, because the login check comes before any flip.
    expect(sent('v1.0/favorite_course/add')).toEqual([]);
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument();
  });

  it('opens the picker with the course record, which carries no academy', async () => {
    await learner(courseApi(), true);
    const { navigator } = mount();
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    await waitFor(() => expect(navigator.topPath).toMatch(/^\/details\/cachePage\?data=/), { timeout: 2000 });
    // The record travels as encoded JSON in the data parameter, so it is cut out, decoded and
    // parsed before the comparison.
    const data = JSON.parse(decodeURIComponent((navigator.topPath ?? '').split('data=')[1])) as Record<string, unknown>;
    // toMatchObject accepts further fields; the missing academy therefore needs its own check
    // below.
    expect(data).toMatchObject({ id: 101, parent_class_id: 11, course_name: 'Python 数据分析入门' });
    expect(data).not.toHaveProperty('academy_name');
  });
});
