/*
 * Serves course data, play addresses and the media bytes behind those addresses. A play request
 * turns a lesson id into a rule and the rule into a path; the player then fetches that path from
 * the lesson route, which reads the file through an in-memory cache and cuts byte ranges. Study
 * reports write watched seconds under the login token, and the next play request reads them back
 * as the resume point. Those seconds belong to a store, while the file cache is shared by the
 * whole module.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { HttpResponse, type RequestHandler } from 'msw';
import { apiRoutes, ok, openRoutes, refuse, type ApiContext } from '../answer';
import { DemoStore } from '../DemoStore';
import { courseAdPlace } from '../fixtures/ads';
import { chaptersByCourse, courseById, courseCoverFile, lessonName, mediaSeconds, playRuleOf, similarTo, type CourseRecord } from '../fixtures/course';
import { ensureBigMedia } from '../bigMedia';
import type { PlayRule } from '../fixtures/course';
import { mediaPrefix } from '../prefixes';
import { studyLogOf } from '../studyLog';
import { studyHistoryOf } from '../studyHistory';

/** Resolved on first use: test environments may load this module from a non-file URL. */
export function mediaDir(): string {
  // The fallback counts on the process having been started in the folder that holds demo-api. Both
  // forms end in a slash, which readMedia needs because it appends the name directly.
  const here = new URL('../media/', import.meta.url);
  return here.protocol === 'file:' ? fileURLToPath(here) : `${process.cwd()}/demo-api/media/`;
}

/**
 * Keyed by file extension. It has an entry for each extension the mediaFile pattern lets through,
 * so a new kind of file has to be added in both places or its content type is undefined.
 */
const contentTypes: Record<string, string> = {
  mp4: 'video/mp4',
  m3u8: 'application/vnd.apple.mpegurl',
  m2ts: 'video/mp2t',
  key: 'application/octet-stream',
  png: 'image/png',
};

/** Lesson files the server ships: "lesson1.mp4", "hls1/index.m3u8", "hls1/seg00.m2ts", "big/aes/master.m3u8". */
const mediaFile = /^((big\/)?lesson[1-3]\.mp4|(hls[1-3]|big\/hls|big\/aes\/v0)\/(index\.m3u8|seg\d{2}\.m2ts)|big\/aes\/(master\.m3u8|aes\.key)|covers\/cover[1-7]\.png)$/;

/**
 * Whole files stay here for the life of the process, so a file changed on disk after its first
 * read is not picked up until a restart.
 */
const cache = new Map<string, Buffer>();

function readMedia(name: string): Buffer | undefined {
  // The pattern is anchored at both ends and tested before the path is built, so a name that is
  // not listed never reaches the disk.
  if (!mediaFile.test(name)) return undefined;
  let bytes = cache.get(name);
  if (!bytes) {
    try {
      bytes = readFileSync(`${mediaDir()}${name}`);
    } catch (error) {
      console.error('课时视频读取失败', { name }, error);
      // A failed read is not cached, so the next request tries the disk again. Callers turn
      // undefined into a 404.
      return undefined;
    }
    cache.set(name, bytes);
  }
  return bytes;
}

/** The whole file, or the one byte range asked for (206), or 416 for a range outside it. */
export function mediaResponse(bytes: Buffer, type: string, range: string | null): Response {
  const size = bytes.length;
  const base = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
  // Only a single range matches. A header with several ranges, such as "bytes=0-1,5-6", or with
  // another unit falls through to the whole file with status 200, as does a bare "bytes=-".
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) {
    return new HttpResponse(new Uint8Array(bytes), { status: 200, headers: { ...base, 'content-length': String(size) } });
  }
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix range counts from the end: with 1000 bytes, "bytes=-10" becomes 990 to 999. A
    // suffix longer than the file starts at 0.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // `end` is the last byte sent, not one past it. With 1000 bytes, "bytes=900-5000" is cut to
    // 900-999, and "bytes=900-" gives the same range.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Also catches a reversed range such as "bytes=50-10". The 416 answer carries the full size, so
  // the client can ask again within it.
  if (start >= size || start > end) {
    return new HttpResponse(null, { status: 416, headers: { ...base, 'content-range': `bytes */${size}` } });
  }
  // subarray excludes its end index while `end` is included, hence the + 1 here and in the length:
  // 900 to 999 is 100 bytes.
  return new HttpResponse(new Uint8Array(bytes.subarray(start, end + 1)), {
    status: 206,
    headers: { ...base, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': String(end - start + 1) },
  });
}

function absolute(origin: string, path: string): string {
  return `${origin}/${path}`;
}

/**
 * Returns a copy. Writing into the shared fixture record would put the origin in front of an
 * already absolute address on the next request.
 */
function withOrigin(course: CourseRecord, origin: string): CourseRecord {
  return {
    ...course,
    course_img: absolute(origin, course.course_img),
    course_big_img: absolute(origin, course.course_big_img),
    teacher_img: absolute(origin, course.teacher_img),
    href: absolute(origin, course.href),
  };
}

/**
 * A missing id reads as 0 and text such as "abc" as NaN; of the two, only NaN fails the integer
 * checks in the report handlers.
 */
function courseIdOf(context: ApiContext): number {
  return Number(context.query.get('course_id') ?? '');
}

/** Seconds watched, by login token and lesson id. */
class StudyRecords {
  private records = new Map<string, number>();

  /**
   * The latest report replaces the earlier one even when it is lower, so seeking back moves the
   * resume point back too.
   */
  set(token: string, videoId: number, seconds: number): void {
    this.records.set(`${token}:${videoId}`, seconds);
  }

  get(token: string, videoId: number): number {
    return this.records.get(`${token}:${videoId}`) ?? 0;
  }
}

/**
 * Keeps one set of records per store, so handlers over different stores don't see each other's
 * progress. The weak key lets the records go when their store is no longer used.
 */
const recordsByStore = new WeakMap<DemoStore, StudyRecords>();

function recordsOf(store: DemoStore): StudyRecords {
  let records = recordsByStore.get(store);
  if (!records) {
    records = new StudyRecords();
    recordsByStore.set(store, records);
  }
  return records;
}

/**
 * The parameter type leaves out the two kinds that have no file, so the caller must have answered
 * those first. The path for `brokenMedia` is not matched by mediaFile, so fetching it gives a 404:
 * the play address arrives, but the video does not.
 */
function lessonPath(rule: Exclude<PlayRule, { kind: 'refuse' } | { kind: 'noData' }>): string {
  if (rule.kind === 'brokenMedia') return `${mediaPrefix}lesson/missing.mp4`;
  if (rule.kind === 'big') {
    if (rule.media === 'hls') return `${mediaPrefix}lesson/big/hls/index.m3u8`;
    if (rule.media === 'aes') return `${mediaPrefix}lesson/big/aes/master.m3u8`;
    return `${mediaPrefix}lesson/big/lesson${rule.media}.mp4`;
  }
  return rule.format === 'hls' ? `${mediaPrefix}lesson/hls${rule.media}/index.m3u8` : `${mediaPrefix}lesson/lesson${rule.media}.mp4`;
}

/** The course page's API: course, chapters, similar courses, play addresses, study reports and lesson media. */
export function courseRoutes(store: DemoStore): RequestHandler[] {
  ensureBigMedia(mediaDir());
  const api = apiRoutes(store);
  const web = openRoutes(store);

  // Both report routes run this. Seconds are stored under the token, while the study log is kept
  // by user id and needs a known account and an integer course id. Without a token nothing is
  // stored, yet the answer is still a success.
  const report = (context: ApiContext): Response => {
    const videoId = Number(context.query.get('video_id') ?? '');
    const playTime = Number(context.query.get('play_time') ?? '');
    if (!Number.isInteger(videoId) || !Number.isInteger(playTime)) return refuse(400, '参数错误');
    if (context.token !== '') recordsOf(context.store).set(context.token, videoId, playTime);
    const account = context.token === '' ? undefined : context.store.accountOf(context.token);
    const courseId = courseIdOf(context);
    if (account && Number.isInteger(courseId)) studyLogOf(context.store).report(account.user.user_id, courseId, videoId, playTime);
    return ok('记录成功');
  };

  // Does all that `report` does and then adds the lesson to the study history. The numbers are
  // parsed and checked again because `report` hands back only a response; without the check, a
  // report refused with 400 would still enter the history.
  const history = (context: ApiContext): Response => {
    const answer = report(context);
    const account = context.store.accountOf(context.token);
    const courseId = courseIdOf(context);
    const videoId = Number(context.query.get('video_id') ?? '');
    const playTime = Number(context.query.get('play_time') ?? '');
    if (account && [courseId, videoId, playTime].every(Number.isInteger)) studyHistoryOf(context.store).report(account.user.user_id, courseId, videoId);
    return answer;
  };

  return [
    api.get('v1.0/course/getCourse', (context) => {
      const course = courseById(courseIdOf(context));
      if (!course) return refuse(404, '课程不存在');
      const place = courseAdPlace[course.id];
      // The place is compared with undefined, not tested for truth, and the `ad` key is left out
      // entirely for a course without one.
      return ok('获取成功', { course: withOrigin(course, context.origin), ...(place === undefined ? {} : { ad: { bottom_vip_ad: place } }) });
    }),

    api.get('v1.0/course_chapter/getChapters', (context) => {
      const chapters = chaptersByCourse.get(courseIdOf(context));
      if (!chapters) return refuse(404, '课程不存在');
      return ok('获取成功', { chapters });
    }),

    api.get('v1.0/course/similar', (context) => {
      const courses = similarTo(courseIdOf(context)).map((course) => {
        const full = withOrigin(course, context.origin);
        return {
          id: full.id,
          parent_class_id: full.parent_class_id,
          course_name: full.course_name,
          course_img: full.course_img,
          videos: full.videos,
          total_time: full.total_time,
          study_num: full.study_num,
          view_num: full.view_num,
          level: full.level,
          teacher_id: full.teacher_id,
          teacher_name: full.teacher_name,
          teacher_img: full.teacher_img,
        };
      });
      return ok('获取成功', { courses });
    }),

    api.get('v1.0/course/getPlayVideoUrl', (context) => {
      // The order of checks decides which refusal a client sees: login first, then an unknown
      // lesson, then the lesson's own rule. A `noData` lesson is a success whose data is null.
      if (context.token === '') return refuse(400, '请先登录');
      const videoId = Number(context.query.get('video_id') ?? '');
      const name = lessonName(videoId);
      if (name === undefined) return refuse(404, '课时不存在');
      const rule = playRuleOf(videoId);
      if (rule.kind === 'refuse') return refuse(rule.code, rule.msg);
      if (rule.kind === 'noData') return ok('获取成功', null);
      const path = lessonPath(rule);
      // Big HLS and AES lessons have no numbered media and take the length of media 1. A broken
      // lesson gets length 0, which makes its resume point 0 whatever was watched.
      const length = rule.kind === 'play' ? mediaSeconds[rule.media] : rule.kind === 'big' ? mediaSeconds[typeof rule.media === 'number' ? rule.media : 1] : 0;
      // The last second counts as finished: for a length of 10, 8 watched seconds resume at 8,
      // while 9 give 0.
      const watched = recordsOf(context.store).get(context.token, videoId);
      // A lesson watched to its end starts again from the beginning.
      const studyTime = watched < length - 1 ? watched : 0;
      // Only big lessons marked for the media origin may get an address on another origin, and
      // they fall back to the request's own origin when the store has none set.
      const origin = rule.kind === 'big' && rule.origin === 'media' ? (context.store.mediaOrigin ?? context.origin) : context.origin;
      return ok('获取成功', { url: absolute(origin, path), video_id: videoId, study_time: studyTime, free: 1, video_name: name });
    }),

    api.post('v1.0/course/addHistory', history),
    api.post('v1.0/course/addRecord', report),

    web.get(`${mediaPrefix}course/:file`, ({ request }) => {
      // The last path segment carries the course id: "101.png" becomes 101, which courseCoverFile
      // maps to a cover name. That name still has to pass readMedia's pattern, and a file name
      // that isn't a number ends in 404.
      const file = new URL(request.url).pathname.split('/').pop() ?? '';
      const id = Number(file.replace(/\.png$/, ''));
      const bytes = Number.isInteger(id) ? readMedia(courseCoverFile(id)) : undefined;
      if (!bytes) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(new Uint8Array(bytes), { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' } });
    }),

    web.get(`${mediaPrefix}lesson/*`, ({ request }) => {
      // Splitting at the prefix keeps subfolders, so the name can be "hls1/seg00.m2ts". Taking
      // only the last segment, as the cover route does, would lose the folder the pattern expects.
      const name = new URL(request.url).pathname.split(`/${mediaPrefix}lesson/`)[1] ?? '';
      const bytes = readMedia(name);
      if (!bytes) return new HttpResponse(null, { status: 404 });
      const extension = name.slice(name.lastIndexOf('.') + 1);
      return mediaResponse(bytes, contentTypes[extension], request.headers.get('range'));
    }),
  ];
}

/** The course handlers over a store of their own, for tests that mount them alone. */
export const courseHandlers: RequestHandler[] = courseRoutes(new DemoStore());
