import { CourseItem } from '../model/CourseEntity';

/** A course list item with plausible values; `overrides` replace single fields. */
export function makeCourse(overrides: Partial<CourseItem> = {}): CourseItem {
  return Object.assign(
    CourseItem.fromJson({
      id: 101,
      parent_class_id: 2,
      course_name: 'C4D 入门到精通',
      course_img: 'media/course/101.png',
      videos: 36,
      total_time: 7200,
      study_num: 1520,
      fifteen_study_num: 80,
      view_num: 9000,
      course_big_img: 'media/course/101.png?big=1',
    }),
    overrides,
  );
}
