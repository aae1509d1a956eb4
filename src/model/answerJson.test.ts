/*
 * Guards the exact JSON text that thirteen answer models write back. `bodyOf` leads from a model
 * to its group of sample bodies, `written` reads each body and turns the result into text, and the
 * tests compare those texts with the pinned file. Comparing text catches a changed key order and a
 * null that became a missing key, both of which can matter to a kept copy.
 */
import { CourseDetailsEntity } from '../page/details/CourseDetailsEntity';
import { DetailsCommentEntity } from '../page/details/DetailsCommentEntity';
import { DetailsRecommendEntity } from '../page/details/DetailsRecommendEntity';
import { LikeEntity } from '../page/me/model/LikeEntity';
import { MyCommentEntity } from '../page/me/model/MyCommentEntity';
import { MyStarEntity } from '../page/me/model/MyStarEntity';
import { MySystemModel } from '../page/me/model/MySystemModel';
import { SearchHotSortEntity } from '../page/search/SearchHotSortEntity';
import { SearchKeyWordEntity } from '../page/search/SearchKeyWordEntity';
import { FavoriteCourseListEntity } from '../page/study/model/FavoriteCourseListEntity';
import { StudyRecordEntity } from '../page/study/model/StudyRecordEntity';
import { TeacherWorkEntity } from '../page/teacher/TeacherWorkEntity';
import type { JsonMap } from '../net/json';
import { CourseEntity } from './CourseEntity';
import pinned from './answerJson.pinned.json';

// Every answer built on the shared list and course readers, read from a full body, a sparse body (keys
// missing, null or in another order) and an empty one; what each writes back is pinned to the text.
const readers: Record<string, (json: JsonMap) => { toJson(): unknown }> = {
  CourseEntity: CourseEntity.fromJson,
  DetailsRecommendEntity: DetailsRecommendEntity.fromJson,
  StudyRecordEntity: StudyRecordEntity.fromJson,
  FavoriteCourseListEntity: FavoriteCourseListEntity.fromJson,
  CourseDetailsEntity: CourseDetailsEntity.fromJson,
  DetailsCommentEntity: DetailsCommentEntity.fromJson,
  MyCommentEntity: MyCommentEntity.fromJson,
  MyStarEntity: MyStarEntity.fromJson,
  MySystemModel: MySystemModel.fromJson,
  LikeEntity: LikeEntity.fromJson,
  TeacherWorkEntity: TeacherWorkEntity.fromJson,
  SearchKeyWordEntity: SearchKeyWordEntity.fromJson,
  SearchHotSortEntity: SearchHotSortEntity.fromJson,
};

/**
 * One sample serves several course readers, so it holds more keys than a single one needs.
 * `CourseItem`, for instance, takes ten of these 21 and writes `course_big_img` last, though it
 * stands fifth here.
 */
const course = {
  id: 7,
  parent_class_id: 2,
  course_name: 'PS 入门',
  course_img: 'a.png',
  course_big_img: 'b.png',
  videos: 12,
  total_time: 3600,
  study_num: 5,
  fifteen_study_num: 1,
  view_num: 9,
  level: '初级',
  teacher_id: 3,
  teacher_name: '李',
  teacher_img: 't.png',
  last_study_time: 1700000000,
  study_count: 2,
  study_time: 60,
  course_id: 7,
  video_id: 4,
  type: 1,
  update_time: 1700000001,
};
/**
 * Mixes a null, missing keys and a shuffled order. `CourseItem` writes it as id 8 first, then
 * `parent_class_id` null, `course_name` 'AI' and so on, with `total_time` 10 in sixth place.
 */
const sparseCourse = { study_num: null, total_time: 10, id: 8, course_name: 'AI' };
/**
 * The nested reply has keys of its own, such as `to_user_id` and `is_read`, so both levels of
 * reading are exercised.
 */
const comment = {
  id: 1,
  parent_id: 0,
  course_id: 7,
  video_id: 4,
  content: '<p>好</p>',
  user_id: 5,
  user_name: '王',
  user_img: 'u.png',
  reply: '谢谢',
  add_time: '2020-01-01',
  reply_id: 2,
  is_teacher: 0,
  goods_num: 3,
  score: 5,
  video_index: 1,
  video_name: '第一课',
  star: 4,
  sub_comments: [
    {
      id: 9,
      parent_id: 1,
      course_id: 7,
      video_id: 4,
      content: '对',
      user_id: 6,
      user_name: '赵',
      user_img: 'z.png',
      reply: '',
      add_time: '2020-01-02',
      reply_id: 0,
      is_read: 1,
      goods_num: 0,
      comments_num: 0,
      to_user_id: 5,
      to_user_name: '王',
      to_user_img: 'u.png',
      star: 0,
    },
  ],
};
const sparseComment = { sub_comments: [{ star: 1, id: 9 }], content: 'x', id: 1, total: 3 };
/**
 * `add_time` is a number here but a text in `comment`, so the two samples cannot stand in for each
 * other.
 */
const received = {
  id: 1,
  parent_id: 0,
  course_id: 7,
  video_id: 4,
  content: '好',
  user_id: 5,
  user_name: '王',
  user_img: 'u.png',
  comments_type: 1,
  is_read: 0,
  add_time: 1700000000,
  cover_img: 'c.png',
};
const notice = { id: 1, msg_type: 1, source: 2, msg_content: '通知', is_pushed: 1, push_time: 1700000000 };
/**
 * The name travels under `className` in this sample, unlike the "class" key that `CourseTypeItem`
 * reads. The entry in `son` has the same shape without a colour.
 */
const category = { id: 1, className: '平面', parent_id: 0, class_code: 'p', desc: 'd', color: '#fff', son: [{ id: 2, className: 'PS', parent_id: 1, class_code: 'ps', desc: '' }] };
const work = { id: 1, teacher_id: 3, works_name: '海报', works_path: 'w.png', works_desc: '作品' };

/**
 * Grouped by shape, so models with the same kind of data share samples. The {} inside the sparse
 * lists checks an item with no keys at all, which is not the same as an empty `data`.
 */
const bodies: Record<string, [string, JsonMap][]> = {
  courses: [
    ['full', { courses: [course, sparseCourse] }],
    ['sparse', { courses: [sparseCourse, {}] }],
  ],
  course: [
    [
      'full',
      {
        course: { ...course, score: '9.5', href: 'h', course_software: 'PS', course_desc: 'd', course_detail: 'x', add_time: 1, teacher_post: '讲师', academy_name: '学院' },
        ad: { bottom_vip_ad: 1 },
      },
    ],
    ['sparse', { ad: {}, course: sparseCourse }],
  ],
  comments: [
    ['full', { comments: [comment], total: 1 }],
    ['sparse', { total: 2, comments: [sparseComment, {}] }],
  ],
  received: [
    ['full', { comments: [received, received] }],
    ['sparse', { comments: [{ cover_img: 'c', id: 2 }, {}] }],
  ],
  msgs: [
    ['full', { msgs: [notice] }],
    ['sparse', { msgs: [{ push_time: 1, id: 2 }, {}] }],
  ],
  classes: [
    ['full', { classes: [category] }],
    ['sparse', { classes: [{ son: [{}], id: 1 }, {}] }],
  ],
  works: [
    ['full', { works: [work] }],
    ['sparse', { works: [{ works_desc: 'x', id: 2 }, {}] }],
  ],
  match: [
    ['full', { match: [{ text: 'ps' }, { text: 'ai' }] }],
    ['sparse', { match: [{}, { text: null }] }],
  ],
  keywords: [
    ['full', { keywords: [{ text: 'ps' }, { text: 'ai' }] }],
    ['sparse', { keywords: [{}, { text: null }] }],
  ],
};

/**
 * Every name in `readers` needs an entry here: without one the lookup in `written` yields
 * undefined, and looping over it throws, which fails all the tests rather than one.
 */
const bodyOf: Record<string, string> = {
  CourseEntity: 'courses',
  DetailsRecommendEntity: 'courses',
  StudyRecordEntity: 'courses',
  FavoriteCourseListEntity: 'courses',
  CourseDetailsEntity: 'course',
  DetailsCommentEntity: 'comments',
  MyCommentEntity: 'received',
  MyStarEntity: 'received',
  MySystemModel: 'msgs',
  LikeEntity: 'classes',
  TeacherWorkEntity: 'works',
  SearchKeyWordEntity: 'match',
  SearchHotSortEntity: 'keywords',
};

/**
 * Builds texts under keys such as "CourseEntity full". Thirteen models with two bodies each, plus
 * the empty and the no-data answer, give 52 entries.
 */
function written(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, read] of Object.entries(readers)) {
    // `JSON.stringify` drops undefined values but keeps nulls and key order, so the text shows
    // what a stored copy would hold.
    for (const [kind, data] of bodies[bodyOf[name]]) out[`${name} ${kind}`] = JSON.stringify(read({ code: 200, msg: 'ok', data }).toJson());
    out[`${name} empty`] = JSON.stringify(read({ code: 200, msg: 'ok', data: {} }).toJson());
    // Stands for a failed answer: null data and no `msg` either.
    out[`${name} no data`] = JSON.stringify(read({ code: 500, data: null }).toJson());
  }
  return out;
}

describe('answers written back', () => {
  // Cases come from the pinned file, so a pinned key that is no longer produced compares undefined
  // with its text and fails.
  it.each(Object.keys(pinned))('%s', (key) => {
    expect(written()[key]).toBe((pinned as Record<string, string>)[key]);
  });

  // Catches the opposite case, an answer produced but not pinned, for which the loop above has no
  // test. Both key lists are sorted because their order carries no meaning.
  it('pins every answer', () => {
    expect(Object.keys(written()).sort()).toEqual(Object.keys(pinned).sort());
  });
});
