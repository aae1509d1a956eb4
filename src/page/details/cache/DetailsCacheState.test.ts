/*
 * Checks the lesson picker's state without a page or network. Small builders make lessons,
 * chapters and tasks, and picker joins them to a DetailsCacheState through fixed task lists. The
 * cases follow a selection from the loaded list through picking to the built tasks, and also cover
 * the app bar label and the reading of a course record.
 */
import { TaskModel } from '../../../provider/DownProvider';
import { CourseDetailsItem } from '../CourseDetailsEntity';
import { Chapters, Videos } from '../DetailsChapterEntity';
import { readCourse } from './DetailsCache';
import { actionLabel, DetailsCacheState } from './DetailsCacheState';

/**
 * An undefined id is allowed so that a case can show such a lesson being left out.
 */
function lesson(id: number | undefined, name = `课时${id}`): Videos {
  return Object.assign(new Videos(), { id, name });
}

function chapter(...lessons: Videos[]): Chapters {
  return Object.assign(new Chapters(), { videos: lessons });
}

/**
 * The default course 999 differs from the picker's course 12, so these tasks raise the count
 * without belonging to the course on show.
 */
function task(videoId: number, state: TaskModel['state'], courseId = 999): TaskModel {
  return new TaskModel({ name: '别的课', pic: '', courseId, videoId, videoName: '', parentClassId: '1', state });
}

const course = Object.assign(new CourseDetailsItem(), { id: 12, parent_class_id: 7, course_name: '三维建模基础', course_img: 'http://img/12.png' });

function picker(downloading: TaskModel[] = [], downloaded: TaskModel[] = []) {
  return new DetailsCacheState(course, () => ({ downloading, downloaded }));
}

describe('actionLabel', () => {
  // In the 0 of 0 row both numbers match, yet zero selected is tested first, so the label still
  // offers to pick.
  it.each([
    [0, 3, '全选'],
    [0, 0, '全选'],
    [1, 3, '取消'],
    [2, 3, '取消'],
    [3, 3, '全部取消'],
  ])('%i of %i selected reads %s', (selected, total, label) => {
    expect(actionLabel(selected, total)).toBe(label);
  });
});

describe('DetailsCacheState', () => {
  it('lists the lessons chapter by chapter, marks those with tasks and counts the tasks of every course', () => {
    // Ids 900 to 906 match no listed lesson, so these seven leave the marks alone; with one
    // running and one finished task the count is 9.
    const others = Array.from({ length: 7 }, (_, index) => task(900 + index, 'wait'));
    const state = picker([...others, task(2, 'process', 12)], [task(3, 'complete', 12)]);
    state.setList([chapter(lesson(1), lesson(2)), chapter(), chapter(lesson(3), lesson(undefined), lesson(4))]);
    expect(state.lessons.map((item) => item.id)).toEqual([1, 2, 3, 4]);
    expect(state.lessons.map((item) => item.cacheState)).toEqual(['', 'process', 'complete', '']);
    expect(state.cachedCount).toBe(9);
    expect(state.loading).toBe(false);
  });

  it('"全选" picks only lessons without a task, so the label is then "取消"; handing over adds to the count', () => {
    const state = picker(
      Array.from({ length: 7 }, (_, index) => task(900 + index, 'wait')),
      [task(2, 'complete', 12)],
    );
    state.setList([chapter(lesson(1), lesson(2), lesson(3), lesson(4))]);
    state.action();
    // Lesson 2 has a task and is skipped, so 3 of 4 are selected and the label cannot read "全部取消".
    expect(state.selected.map((item) => item.id)).toEqual([1, 3, 4]);
    expect(state.label).toBe('取消');
    state.markHandedOver();
    state.releaseSelected();
    // Seven waiting tasks and one complete task make 8, and releasing three lessons adds 3.
    expect(state.cachedCount).toBe(11);
    expect(state.label).toBe('全选');
    // Marking gave lesson 1 a non-empty cacheState, so this tap is ignored.
    state.toggle(state.lessons[0]);
    expect(state.selected).toEqual([]);
  });

  it('selects nothing when every lesson has a task', () => {
    const state = picker([task(1, 'pause', 12)], [task(2, 'complete', 12)]);
    state.setList([chapter(lesson(1), lesson(2))]);
    state.action();
    expect(state.label).toBe('全选');
    expect(state.selected).toEqual([]);
  });

  it('builds waiting tasks in the order of selection with the course fields', () => {
    const state = picker();
    state.setList([chapter(lesson(1, '视图操作'), lesson(2, '基础几何体'), lesson(3, '材质节点'))]);
    state.toggle(state.lessons[2]);
    state.toggle(state.lessons[0]);
    expect(state.label).toBe('取消');
    expect(state.buildTasks().map((item) => ({ ...item }))).toEqual([
      { url: '', name: '三维建模基础', pic: 'http://img/12.png', courseId: 12, videoId: 3, isSelected: false, videoName: '材质节点', parentClassId: '7', state: 'wait' },
      { url: '', name: '三维建模基础', pic: 'http://img/12.png', courseId: 12, videoId: 1, isSelected: false, videoName: '视图操作', parentClassId: '7', state: 'wait' },
    ]);
    // The first call drops the two picks; the second selects all three in list order, which
    // replaces the earlier order 3, 1.
    state.action();
    state.action();
    expect(state.label).toBe('全部取消');
    expect(state.buildTasks().map((item) => item.videoId)).toEqual([1, 2, 3]);
  });

  it('ends loading with no lessons when the answer had no chapters', () => {
    const state = picker();
    state.setList(undefined);
    expect(state.loading).toBe(false);
    expect(state.lessons).toEqual([]);
  });
});

describe('readCourse', () => {
  // A record needs a whole-number id, and a course_name of the wrong type rejects the whole
  // record.
  it.each([
    ['not JSON', '{bad', false],
    ['a list', '[1]', false],
    ['a text id', '{"id":"12"}', false],
    ['a fraction id', '{"id":1.5}', false],
    ['no id', '{"course_name":"x"}', false],
    ['a wrong type elsewhere', '{"id":12,"course_name":3}', false],
    ['a record', '{"id":12,"course_name":"x"}', true],
  ])('%s: %s', (_, data, readable) => {
    expect(readCourse(data) !== undefined).toBe(readable);
  });
});
