/*
 * Answers three GET paths about a teacher from fixtures alone, without asking for an account. Each
 * reads teacher_id from the query and puts the request's origin before picture and work paths.
 */
import type { RequestHandler } from 'msw';
import { apiRoutes, ok, refuse, type ApiContext } from '../answer';
import type { DemoStore } from '../DemoStore';
import { coursesOf, teacherById, worksOf } from '../fixtures/teachers';
import { listRow } from './catalogue';

/**
 * A missing id becomes 0 and a text such as 'abc' becomes NaN; both go to the lookups as they are.
 */
function teacherIdOf(context: ApiContext): number {
  return Number(context.query.get('teacher_id') ?? '');
}

/** A teacher, the teacher's courses and works. */
export function teacherRoutes(store: DemoStore): RequestHandler[] {
  const api = apiRoutes(store);
  return [
    api.get('v1.0/teacher/getTeacher', (context) => {
      const teacher = teacherById(teacherIdOf(context));
      if (!teacher) return refuse(4004, '该讲师不存在或已下架');
      return ok('获取成功', { teacher: { ...teacher, teacher_img: `${context.origin}/${teacher.teacher_img}` } });
    }),

    api.get('v1.0/teacher/getTeacherCourses', (context) => {
      // The whole list is page 1, which is also the default; a later page is empty, so a client
      // that loads more comes to an end.
      const list = Number(context.query.get('page') ?? '1') === 1 ? coursesOf(teacherIdOf(context)) : [];
      return ok('获取成功', { courses: list.map((course) => listRow(course, context.origin)) });
    }),

    api.get('v1.0/teacher/getTeacherWorks', (context) => {
      const works = Number(context.query.get('page') ?? '1') === 1 ? worksOf(teacherIdOf(context)) : [];
      // Copies each work, so the fixture keeps its relative path.
      return ok('获取成功', { works: works.map((work) => ({ ...work, works_path: `${context.origin}/${work.works_path}` })) });
    }),
  ];
}
