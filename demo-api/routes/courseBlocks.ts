/*
 * Keeps what learners do on a course page in memory: favourite courses, followed teachers and
 * comments they add. The state sits in one CourseSocial per store, which the handlers fetch
 * through socialOf on each request. Favourites and follows share the same two handler factories,
 * told apart by the map they use and the query key they read. Comment lists join the learners'
 * additions with the seeded ones at read time, and the debug file is streamed without touching
 * this state.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { apiRoutes, ok, openRoutes, refuse, requireAccount, type ApiContext } from '../answer';
import type { DemoStore } from '../DemoStore';
import { commentsOfCourse, type CommentRecord } from '../fixtures/comments';
import { courseById } from '../fixtures/course';
import { mediaPrefix } from '../prefixes';

/** Favourites, follows and new comments of the learners, per store. */
class CourseSocial {
  /**
   * User id to course ids; follows has the same shape with teacher ids. The sets keep the order of
   * insertion, which favouriteCourseIds relies on.
   */
  readonly favourites = new Map<number, Set<number>>();
  readonly follows = new Map<number, Set<number>>();
  /**
   * Course id to added comments, newest first. Seeded comments are not copied in here.
   */
  readonly comments = new Map<number, CommentRecord[]>();
  /**
   * Raised before use, so the first added comment gets id 1001.
   */
  nextCommentId = 1000;

  /**
   * Returns the live set, not a copy, so changes made by a caller are stored at once. An unknown
   * user gets an empty set that is stored straight away, even on a mere lookup.
   */
  setOf(map: Map<number, Set<number>>, userId: number): Set<number> {
    let set = map.get(userId);
    if (!set) {
      set = new Set();
      map.set(userId, set);
    }
    return set;
  }
}

/**
 * Handlers must come through here instead of keeping a CourseSocial of their own, or an addition
 * would be invisible to later requests.
 */
function socialOf(store: DemoStore): CourseSocial {
  return store.stateOf(CourseSocial, () => new CourseSocial());
}

/** The ids of a learner's favourite courses, newest first (the study tab lists them). */
export function favouriteCourseIds(store: DemoStore, userId: number): number[] {
  // Adding an id that is already in the set does not move it: after 1, 2, 1 the result is 2, 1.
  // Cancelling and adding again does bring it to the front.
  return [...socialOf(store).setOf(socialOf(store).favourites, userId)].reverse();
}

function intParam(context: ApiContext, key: string): number | undefined {
  const value = Number(context.query.get(key) ?? '');
  // An empty value needs its own test, because Number turns an empty string into 0, which would
  // pass as an integer.
  return Number.isInteger(value) && context.query.get(key) !== '' ? value : undefined;
}

function withOrigin<T extends { user_img: string }>(origin: string, record: T): T {
  // Only relative paths get the origin; an avatar that is already an http or https address would
  // be broken by a prefix.
  return { ...record, user_img: /^https?:/.test(record.user_img) ? record.user_img : `${origin}/${record.user_img}` };
}

function fill(text: string, origin: string): string {
  return text.replaceAll('{origin}', origin);
}

/**
 * Must stay a multiple of the 64 KiB chunk. The stream sends whole chunks, 32 of them here, so
 * another size would not match the announced content-length.
 */
const debugSize = 2 * 1024 * 1024;

/** The debug download file: a fixed pattern of bytes, sent in pieces. */
function debugFile(withLength: boolean): Response {
  // The pattern starts again with every chunk: 65536 is no multiple of 251, so a chunk ends on 24
  // and the next one begins at 0.
  const chunk = new Uint8Array(64 * 1024).map((_, index) => index % 251);
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    // Called when the consumer has room for more. After the 32nd chunk, the following call only
    // closes the stream.
    pull(controller) {
      if (sent >= debugSize) {
        controller.close();
        return;
      }
      controller.enqueue(chunk);
      sent += chunk.length;
    },
  });
  const headers: Record<string, string> = { 'content-type': 'application/octet-stream', 'cache-control': 'no-store' };
  // Without the length the client cannot know the total in advance and can show no percentage.
  if (withLength) headers['content-length'] = String(debugSize);
  else headers['transfer-encoding'] = 'chunked';
  return new HttpResponse(stream, { headers });
}

/** The course page's blocks: favourite, follow, comments and the debug download file. */
export function courseBlockRoutes(store: DemoStore): RequestHandler[] {
  const api = apiRoutes(store);
  const web = openRoutes(store);

  // Builds one handler per route from a map, a query key and a direction. Repeating an add or
  // cancelling something never added succeeds and changes nothing, since a set ignores both.
  const toggle = (kind: 'favourites' | 'follows', key: 'course_id' | 'teacher_id', add: boolean) => (context: ApiContext) => {
    const found = requireAccount(context);
    // requireAccount hands back either a ready refusal or the account; the refusal goes to the
    // client unchanged.
    if ('refusal' in found) return found.refusal;
    const id = intParam(context, key);
    if (id === undefined) return refuse(400, '参数错误');
    const social = socialOf(context.store);
    const set = social.setOf(social[kind], found.account.user.user_id);
    if (add) set.add(id);
    else set.delete(id);
    return ok(add ? (kind === 'favourites' ? '收藏成功' : '关注成功') : '取消成功');
  };

  const has = (kind: 'favourites' | 'follows', key: 'course_id' | 'teacher_id') => (context: ApiContext) => {
    const id = intParam(context, key);
    if (id === undefined) return refuse(400, '参数错误');
    // Reading needs no login: a missing or unknown token simply counts as not marked and gives 0.
    const account = context.token === '' ? undefined : context.store.accountOf(context.token);
    const social = socialOf(context.store);
    const favorite = account && social.setOf(social[kind], account.user.user_id).has(id) ? 1 : 0;
    return ok('获取成功', { favorite });
  };

  return [
    api.post('v1.0/favorite_course/hasFavorite', has('favourites', 'course_id')),
    api.post('v1.0/favorite_course/add', toggle('favourites', 'course_id', true)),
    api.post('v1.0/favorite_course/cancel', toggle('favourites', 'course_id', false)),
    api.post('v1.0/teacher_fans/hasAttention', has('follows', 'teacher_id')),
    api.post('v1.0/teacher_fans/attention', toggle('follows', 'teacher_id', true)),
    api.post('v1.0/teacher_fans/cancel', toggle('follows', 'teacher_id', false)),

    api.get('v1.0/course_comment/getComments', (context) => {
      const courseId = intParam(context, 'course_id');
      if (courseId === undefined || !courseById(courseId)) return refuse(404, '课程不存在');
      const added = socialOf(context.store).comments.get(courseId) ?? [];
      // Additions go in front of the seeds. Each item is copied before its avatar and content are
      // filled in, so the stored records keep their relative paths and the placeholder.
      const comments = [...added, ...commentsOfCourse(courseId)].map((item) => ({
        ...withOrigin(context.origin, item),
        content: fill(item.content, context.origin),
        ...(item.sub_comments ? { sub_comments: item.sub_comments.map((reply) => withOrigin(context.origin, reply)) } : {}),
      }));
      return ok('获取成功', { comments, total: comments.length });
    }),

    api.post('v1.0/course_comment/addComment', (context) => {
      // All checks run before the counter or the list is touched, so a refused comment uses up no
      // id.
      const found = requireAccount(context);
      if ('refusal' in found) return found.refusal;
      const courseId = intParam(context, 'course_id');
      const score = intParam(context, 'score');
      const content = context.query.get('content') ?? '';
      if (courseId === undefined || !courseById(courseId)) return refuse(404, '课程不存在');
      // Both 0 and 5 are accepted; the range is inclusive.
      if (score === undefined || score < 0 || score > 5) return refuse(400, '评分无效');
      if (content.trim() === '') return refuse(400, '评论内容不能为空');
      const social = socialOf(context.store);
      const { user } = found.account;
      social.nextCommentId += 1;
      // In the content, ampersands are replaced before the angle brackets, because the entities
      // written for the brackets contain ampersands that would otherwise be escaped again. The
      // time is UTC, cut to the minute, and star repeats the score.
      const record: CommentRecord = {
        id: social.nextCommentId,
        parent_id: intParam(context, 'parent_id') ?? 0,
        course_id: courseId,
        video_id: intParam(context, 'video_id') ?? 0,
        // Stored as text: the server escapes what learners type.
        content: `<p>${content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}</p>`,
        user_id: user.user_id,
        user_name: user.nick_name,
        user_img: user.user_img,
        reply: '',
        add_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
        reply_id: 0,
        is_teacher: 0,
        goods_num: 0,
        score,
        video_index: 0,
        video_name: '',
        star: score,
      };
      // Prepending keeps the list newest first, the order in which getComments passes it on.
      social.comments.set(courseId, [record, ...(social.comments.get(courseId) ?? [])]);
      return ok('评论成功');
    }),

    web.get(`${mediaPrefix}debug/test.bin`, ({ request }) => debugFile(new URL(request.url).searchParams.get('length') !== 'none')),
  ];
}
