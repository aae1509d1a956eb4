/*
 * Plays scripted refreshes, loads, scrolls and server answers against a PagedList and compares the
 * rows, requests, page count, status and failure that result. The harness leaves each request open
 * until the script answers it by number, so answers can arrive late or in reverse order. Rows
 * carry the request that brought them, which makes an answer applied wrongly visible in the
 * result. A second suite skips the list and checks how raw answers turn into page outcomes.
 */
import { BaseEntity } from '../../net/BaseEntity';
import { cancelError, connectTimeoutError, parseError, socketError } from '../../net/ExceptionHandle';
import { answerPage, callbackPage, errorOutcome, modelOutcome, type PageOutcome } from './pageOutcome';
import { PagedList, type PagedListOptions, type PullIndicator } from './PagedList';

/** A model as the client hands it to the success callback. */
interface RowsModel {
  code?: number;
  msg?: string;
  /**
   * Missing in the `nolist` answer, which counts as a page without rows and not as a failure.
   */
  data?: { rows?: string[] };
}

/**
 * How the server (and the client before the list) answers one request:
 * `ok` a full page of 20, `okN` N rows, `empty` none, `nolist` a code-200 answer without its list,
 * `code0` a body whose own code is 0, `refused` an HTTP status or a server code, `unreadable` a body that
 * cannot be read, `offline` and `timeout` no answer, `throws` a request that rejects, `cancelled` a cancelled one.
 */
type Reply = string;

/**
 * The failing replies, each with the failure kind the list must report. The keys also feed the
 * tables below, so a reply added here runs through all the failure cases, but the harness must
 * know how to answer it. `cancelled` is not among them, because a cancelled request changes
 * nothing and leaves no failure.
 */
const failures: Record<string, 'network' | 'dataError'> = {
  code0: 'dataError',
  refused: 'dataError',
  unreadable: 'dataError',
  offline: 'network',
  timeout: 'network',
  throws: 'network',
};

/**
 * One request as the list made it. `reply` settles its promise, so a second reply to the same call
 * has no effect.
 */
interface Call {
  query: string;
  page: number;
  reply(reply: Reply): Promise<void>;
}

/**
 * Both the length of an `ok` answer and the limit under which a later page counts as the last one
 * when `final` is set.
 */
const pageSize = 20;

/** A list over a hand-driven server whose rows name the query, the page and the request that brought them. */
function harness(options: Partial<PagedListOptions<string, string>> & { final?: boolean } = {}) {
  const calls: Call[] = [];
  const indicator: string[] = [];
  const log = (name: string) => () => indicator.push(name);
  // Writes each call down as a short word, so a test can compare the whole sequence. A finish call
  // without arguments counts as a success, and `noMore` takes precedence over `success` in the
  // recorded word.
  const fakeIndicator: PullIndicator = {
    finishRefresh: ({ success = true } = {}) => indicator.push(success ? 'refresh:done' : 'refresh:failed'),
    finishLoad: ({ success = true, noMore = false } = {}) => indicator.push(noMore ? 'load:noMore' : success ? 'load:done' : 'load:failed'),
    resetLoadState: log('reset'),
    beginLoad: log('begin'),
    cancelLoad: log('cancel'),
  };
  // The options are spread last, so a test can replace any setting made here, the indicator
  // included.
  const list = new PagedList<string, string>({
    query: 'a',
    fetch: (query, page) =>
      new Promise<PageOutcome<string>>((resolve, reject) => {
        const serial = calls.length + 1;
        const rows = (count: number) => Array.from({ length: count }, (_, i) => `${query}${page}@${serial}.${i}`);
        calls.push({
          query,
          page,
          reply: async (reply) => {
            // The only reply that rejects; the others resolve with an outcome, failures included.
            if (reply === 'throws') reject(new Error('断开'));
            else if (reply === 'offline') resolve(errorOutcome(socketError, '网络异常，请检查你的网络！'));
            else if (reply === 'timeout') resolve(errorOutcome(connectTimeoutError, '连接超时！'));
            else if (reply === 'cancelled') resolve(errorOutcome(cancelError, '取消请求'));
            else if (reply === 'unreadable') resolve(errorOutcome(parseError, '数据解析错误'));
            else if (reply === 'refused') resolve(errorOutcome(500, '服务器忙'));
            else {
              // The row count comes from the word itself: `ok` gives 20, and `ok5` is cut to "5"
              // and gives 5. `code0` is cut to "de0", which is not a number, so its list is empty,
              // but its code of 0 already makes it a failure. A misspelt word would likewise pass
              // as an empty page of code 200, so spell replies with care.
              const model: RowsModel =
                reply === 'nolist'
                  ? { code: 200, msg: 'ok' }
                  : { code: reply === 'code0' ? 0 : 200, msg: 'ok', data: { rows: rows(reply === 'empty' ? 0 : reply === 'ok' ? pageSize : Number(reply.slice(2))) } };
              // Goes through the real modelOutcome, so the scripts also depend on its rule for
              // which model codes are a page.
              resolve(modelOutcome(model, (answer) => answer.data?.rows));
            }
            // Let the list's handlers run.
            await Promise.resolve();
            // The second turn lets a handler chained to the first one finish as well, before the
            // next event is played.
            await Promise.resolve();
          },
        });
      }),
    isLast: options.final ? ({ page, received }) => page > 1 && received.length < pageSize : undefined,
    indicator: fakeIndicator,
    ...options,
  });
  return { list, calls, indicator };
}

/**
 * Plays events: `refresh`, `refresh:q`, `restart:q`, `load`, `#n reply` for the n-th request, and the view's:
 * `scroll` (the learner scrolls), `grow` (a scroll as a loading footer grows), `shrink` (the position clamps
 * as the content shrinks) and `end` (the end came into view).
 */
async function play(events: string[], options: Parameters<typeof harness>[0] = {}) {
  const run = harness(options);
  // The content height handed to `scrolled`. A repeated value stands for the learner's own move, a
  // changed one for content that grew or shrank.
  let height = 2000;
  // Reports the starting height before any event, so a first `scroll` repeats 2000 and a first
  // `grow` reports 2060.
  run.list.scrolled(height);
  for (const event of events) {
    // Splits at a colon or a space: "restart:b" gives "restart" and "b", "#3 ok5" gives "#3" and
    // "ok5". A plain "refresh" leaves the argument undefined, so no query is passed on.
    const [name, arg] = event.split(/[: ]/);
    // Script numbers start at 1, the array at 0. Answering a request the list has not made throws
    // here, so a script that expects too many requests fails instead of passing unnoticed.
    if (name.startsWith('#')) await run.calls[Number(name.slice(1)) - 1].reply(arg);
    else if (name === 'refresh') run.list.refresh(arg);
    else if (name === 'restart') run.list.restart(arg);
    else if (name === 'load') run.list.loadMore();
    else if (name === 'scroll') run.list.scrolled(height);
    else if (name === 'grow') run.list.scrolled((height += 60));
    else if (name === 'shrink') run.list.scrolled((height -= 60));
    else if (name === 'end') run.list.reachedEnd();
    else throw new Error(`unknown event ${event}`);
  }
  return run;
}

/** The shown rows as runs: "a2@3×20" is 20 rows of page 2 of query a, brought by request 3. */
function runs(items: readonly string[]): string {
  // Walks the rows once and closes a run whenever the part before the dot changes. Two separate
  // runs of the same request stay separate, so a wrong order of rows shows too.
  const out: string[] = [];
  let last = '';
  let count = 0;
  for (const item of items) {
    const run = item.slice(0, item.indexOf('.'));
    // The count check keeps the first row from closing an empty run, as `last` starts out as an
    // empty text.
    if (run !== last && count > 0) {
      out.push(`${last}×${count}`);
      count = 0;
    }
    last = run;
    count += 1;
  }
  // The last run has no following row to close it. With no rows at all the result is an empty
  // text.
  if (count > 0) out.push(`${last}×${count}`);
  return out.join(' ');
}

interface Expected {
  rows: string;
  /** Pages of every request, in order; "b2" for a request of query b. */
  asked: string;
  /**
   * The page number the list has reached, from which the next load asks one further. It can exceed
   * the number of runs in `rows`, because an empty page may count.
   */
  pages: number;
  /**
   * Left out, this means idle; a missing `failure` means none may be set.
   */
  status?: string;
  failure?: 'network' | 'dataError';
}

function expectState(run: Awaited<ReturnType<typeof play>>, expected: Expected) {
  const { list, calls } = run;
  // Every generated row is unique, so a repeated one means the same answer was added twice.
  expect(new Set(list.items).size).toBe(list.items.length);
  // The defaults stand before the spread, so a case names a status or failure only where it
  // differs. `asked` joins the pages in request order: pages 1 and 2 of query a, then page 1 of b,
  // read "1 2 b1".
  expect({
    rows: runs(list.items),
    asked: calls.map((call) => (call.query === 'a' ? '' : call.query) + call.page).join(' '),
    pages: list.pages,
    status: list.status,
    failure: list.failure?.kind,
  }).toEqual({ status: 'idle', failure: undefined, ...expected });
}

describe('PagedList', () => {
  describe('only the latest request touches the list', () => {
    // Each case is a name, a script and the final state. Take the first pull-down case: request 2
    // asks page 2 and request 3 is the pull-down. Number 3 answers first and replaces the rows,
    // number 2 is then dropped although it is full, and the next load asks page 2 again as request
    // 4. That leaves 20 rows from request 3 and 20 from request 4.
    it.each<[string, string[], Expected]>([
      ['page 1', ['refresh', '#1 ok'], { rows: 'a1@1×20', asked: '1', pages: 1 }],
      ['pages 1 and 2', ['refresh', '#1 ok', 'load', '#2 ok'], { rows: 'a1@1×20 a2@2×20', asked: '1 2', pages: 2 }],
      ['a second load while one runs asks nothing', ['refresh', '#1 ok', 'load', 'load', '#2 ok'], { rows: 'a1@1×20 a2@2×20', asked: '1 2', pages: 2 }],
      [
        'a pull-down while page 2 loads wins, answering first; the next load asks page 2 of the new list',
        ['refresh', '#1 ok', 'load', 'refresh', '#3 ok', '#2 ok', 'load', '#4 ok'],
        { rows: 'a1@3×20 a2@4×20', asked: '1 2 1 2', pages: 2 },
      ],
      [
        'a pull-down while page 2 loads wins, answering last',
        ['refresh', '#1 ok', 'load', 'refresh', '#2 ok', '#3 ok5', 'load', '#4 ok'],
        { rows: 'a1@3×5 a2@4×20', asked: '1 2 1 2', pages: 2 },
      ],
      [
        'three pages held, a slow pull-down, then the end: the old list gets no page 4',
        ['refresh', '#1 ok', 'load', '#2 ok', 'load', '#3 ok', 'refresh', 'load', '#4 ok', 'load', '#5 ok'],
        { rows: 'a1@4×20 a2@5×20', asked: '1 2 3 1 2', pages: 2 },
      ],
      ['two pull-downs answered in reverse', ['refresh', 'refresh', '#2 ok5', '#1 ok'], { rows: 'a1@2×5', asked: '1 1', pages: 1 }],
      ['a new query while page 2 loads', ['refresh', '#1 ok', 'load', 'restart:b', '#3 ok', '#2 ok'], { rows: 'b1@3×20', asked: '1 2 b1', pages: 1 }],
      ['a new query empties the rows at once', ['refresh', '#1 ok', 'restart:b'], { rows: '', asked: '1 b1', pages: 0, status: 'refreshing' }],
      ["the next page is of the shown rows' query", ['refresh', '#1 ok', 'refresh:b', '#2 ok', 'load', '#3 ok'], { rows: 'b1@2×20 b2@3×20', asked: '1 b1 b2', pages: 2 }],
      [
        'a failed pull-down of another query leaves the next page to the shown one',
        ['refresh', '#1 ok', 'refresh:b', '#2 offline', 'load', '#3 ok'],
        { rows: 'a1@1×20 a2@3×20', asked: '1 b1 2', pages: 2 },
      ],
      [
        'a cancelled page changes nothing and can be asked again',
        ['refresh', '#1 ok', 'load', '#2 cancelled', 'load', '#3 ok'],
        { rows: 'a1@1×20 a2@3×20', asked: '1 2 2', pages: 2 },
      ],
    ])('%s', async (_name, events, expected) => {
      expectState(await play(events), expected);
    });

    // Every outcome of a page 2 and of a pull-down sent after it, in both orders of their answers.
    const outcomes = ['ok', 'empty', 'nolist', ...Object.keys(failures)];
    // Nine outcomes for page 2, nine for the pull-down and two orders make 162 cases.
    const orders = outcomes.flatMap((load) => outcomes.flatMap((refresh) => [[load, refresh, 'load first'] as const, [load, refresh, 'pull-down first'] as const]));
    it.each(orders)('page 2 %s and a pull-down %s, %s: the pull-down decides, then page 2 of what is shown', async (load, refresh, order) => {
      // Only the order of the answers changes. The requests keep their numbers, 2 for the page and
      // 3 for the pull-down, because both are made before either is answered.
      const answers = order === 'load first' ? [`#2 ${load}`, `#3 ${refresh}`] : [`#3 ${refresh}`, `#2 ${load}`];
      const run = await play(['refresh', '#1 ok', 'load', 'refresh', ...answers, 'load', '#4 ok']);
      // A full pull-down replaces the rows, a failed one leaves those of request 1, and an empty
      // one or one without its list clears them. What page 2 answered plays no part.
      const replaced = refresh === 'ok' ? 'a1@3×20' : refresh in failures ? 'a1@1×20' : '';
      // The last load asks page 2 in all these cases: a pull-down that came back empty still
      // counts as page 1, and a failed one leaves the old page 1 counted. The trim removes the
      // space left when no rows precede request 4.
      expectState(run, { rows: `${replaced} a2@4×20`.trim(), asked: '1 2 1 2', pages: 2 });
    });
  });

  describe('a failure leaves the page count at what the shown rows hold', () => {
    // Pairs of reply and failure kind; the cases that take only the reply ignore the kind.
    const kinds = Object.entries(failures);
    it.each(kinds)('page 1 %s: nothing shown, the failure kept as %s', async (reply, kind) => {
      // The page count stays 0, unlike for an empty first page, which counts as 1.
      expectState(await play(['refresh', `#1 ${reply}`]), { rows: '', asked: '1', pages: 0, failure: kind });
    });

    it.each(kinds)('page 1 %s, then a pull-down that answers: the rows, no failure', async (reply) => {
      // Expecting no failure here means that a good answer clears the one kept from request 1.
      expectState(await play(['refresh', `#1 ${reply}`, 'refresh', '#2 ok']), { rows: 'a1@2×20', asked: '1 1', pages: 1 });
    });

    it.each(kinds)('page 2 %s: the rows stay and page 2 is asked again', async (reply) => {
      expectState(await play(['refresh', '#1 ok', 'load', `#2 ${reply}`, 'load', '#3 ok']), { rows: 'a1@1×20 a2@3×20', asked: '1 2 2', pages: 2 });
    });

    it.each(kinds)('a pull-down %s after two pages: the next load asks page 3, no row twice', async (reply) => {
      // The count must stay at 2 when the pull-down fails. Had it gone back to 1, request 4 would
      // ask page 2 and bring rows the list already holds.
      expectState(await play(['refresh', '#1 ok', 'load', '#2 ok', 'refresh', `#3 ${reply}`, 'load', '#4 ok']), {
        rows: 'a1@1×20 a2@2×20 a3@4×20',
        asked: '1 2 1 3',
        pages: 3,
      });
    });

    it.each(kinds)('a pull-down %s while page 3 loads: the dropped page is not counted', async (reply) => {
      // Request 3 asks page 3 and is overtaken by the pull-down, request 4. Even though the
      // pull-down fails first, the late answer of request 3 is not taken in, so request 5 has to
      // ask page 3 again.
      expectState(await play(['refresh', '#1 ok', 'load', '#2 ok', 'load', 'refresh', `#4 ${reply}`, '#3 ok', 'load', '#5 ok']), {
        rows: 'a1@1×20 a2@2×20 a3@5×20',
        asked: '1 2 3 1 3',
        pages: 3,
      });
    });

    it.each(kinds)('a pull-down %s, then a later page that fails too, then one that answers', async (reply) => {
      // Neither failure moves the count, so requests 4 and 5 both ask page 3.
      expectState(await play(['refresh', '#1 ok', 'load', '#2 ok', 'refresh', `#3 ${reply}`, 'load', `#4 ${reply}`, 'load', '#5 ok']), {
        rows: 'a1@1×20 a2@2×20 a3@5×20',
        asked: '1 2 1 3 3',
        pages: 3,
      });
    });

    // An empty later page normally leaves the count alone, so page 2 is asked twice. With
    // `emptyPageHeld` it counts, and the next load asks page 3. An empty first page counts without
    // that option.
    it.each<[string, string[], Partial<PagedListOptions<string, string>>, Expected]>([
      ['page 1 without its list is an empty page', ['refresh', '#1 nolist'], {}, { rows: '', asked: '1', pages: 1 }],
      [
        'a later page without its list is an empty page, asked again',
        ['refresh', '#1 ok', 'load', '#2 nolist', 'load', '#3 ok'],
        {},
        { rows: 'a1@1×20 a2@3×20', asked: '1 2 2', pages: 2 },
      ],
      [
        'an empty later page held: the next load asks the page after it',
        ['refresh', '#1 ok', 'load', '#2 empty', 'load', '#3 ok'],
        { emptyPageHeld: true },
        { rows: 'a1@1×20 a3@3×20', asked: '1 2 3', pages: 3 },
      ],
      [
        'a failed pull-down keeps an earlier failure of an empty list',
        ['refresh', '#1 offline', 'refresh', '#2 refused'],
        {},
        { rows: '', asked: '1 1', pages: 0, failure: 'dataError' },
      ],
    ])('%s', async (_name, events, options, expected) => {
      expectState(await play(events, options), expected);
    });
  });

  describe('reaching the end starts one load', () => {
    // One arrival at the end may start only one load, or a failing page would be asked over and
    // over while the end stays in view. Take the case of a refused page followed by a scroll:
    // `end` asks page 2, `grow` reports 2060, the page fails, `shrink` reports 2000, and the next
    // `end` asks nothing. The `scroll` repeats 2000, which counts as the learner's move, so the
    // `end` after it asks page 2 again. A direct `load` needs no such move.
    it.each<[string, string[], Expected]>([
      [
        'each arrival of the learner loads once',
        ['refresh', '#1 ok', 'scroll', 'end', '#2 ok', 'scroll', 'end', '#3 ok'],
        { rows: 'a1@1×20 a2@2×20 a3@3×20', asked: '1 2 3', pages: 3 },
      ],
      [
        'rows that came move the end away: reaching it again loads',
        ['refresh', '#1 ok', 'end', 'grow', '#2 ok', 'end', '#3 ok'],
        { rows: 'a1@1×20 a2@2×20 a3@3×20', asked: '1 2 3', pages: 3 },
      ],
      ['the end reached twice while its page loads asks once', ['refresh', '#1 ok', 'end', 'grow', 'end', '#2 ok'], { rows: 'a1@1×20 a2@2×20', asked: '1 2', pages: 2 }],
      [
        'a failed page: the footer grows and closes, the end stays in view, nothing more',
        ['refresh', '#1 ok', 'end', 'grow', '#2 offline', 'shrink', 'end', 'shrink', 'end'],
        { rows: 'a1@1×20', asked: '1 2', pages: 1 },
      ],
      ['an empty page: nothing more', ['refresh', '#1 ok', 'end', 'grow', '#2 empty', 'shrink', 'end'], { rows: 'a1@1×20', asked: '1 2', pages: 1 }],
      [
        'a pull-down that shrinks the list leaves the end in view: no arrival',
        ['refresh', '#1 ok', 'end', '#2 empty', 'refresh', '#3 ok', 'shrink', 'end'],
        { rows: 'a1@3×20', asked: '1 2 1', pages: 1 },
      ],
      [
        'a failed page, then the learner scrolls: once more',
        ['refresh', '#1 ok', 'end', 'grow', '#2 refused', 'shrink', 'end', 'scroll', 'end', '#3 ok'],
        { rows: 'a1@1×20 a2@3×20', asked: '1 2 2', pages: 2 },
      ],
      [
        'a scroll of the learner after a failure is a move even where it ends at the end',
        ['refresh', '#1 ok', 'end', '#2 empty', 'scroll', 'scroll', 'end', '#3 ok'],
        { rows: 'a1@1×20 a2@3×20', asked: '1 2 2', pages: 2 },
      ],
      [
        'a pull-up after a failed page at the end loads without leaving it',
        ['refresh', '#1 ok', 'end', '#2 timeout', 'load', '#3 ok'],
        { rows: 'a1@1×20 a2@3×20', asked: '1 2 2', pages: 2 },
      ],
      ['the end while a page loads asks nothing more', ['refresh', '#1 ok', 'load', 'end', '#2 ok'], { rows: 'a1@1×20 a2@2×20', asked: '1 2', pages: 2 }],
      ['the end while a pull-down runs asks nothing', ['refresh', '#1 ok', 'refresh', 'end', '#2 ok'], { rows: 'a1@2×20', asked: '1 1', pages: 1 }],
      ['the end before page 1 answered asks nothing', ['refresh', 'end', '#1 ok'], { rows: 'a1@1×20', asked: '1', pages: 1 }],
    ])('%s', async (_name, events, expected) => {
      expectState(await play(events), expected);
    });

    // These run with `final`, under which a later page shorter than 20 rows is the last one. Page
    // 2 with 7 rows closes the end for scrolling and for `load` alike. A pull-down that succeeds
    // opens it again, one that fails does not.
    it.each<[string, string[], Expected]>([
      [
        'a final page ends the loads, by the end or by a pull',
        ['refresh', '#1 ok', 'end', 'grow', '#2 ok7', 'shrink', 'end', 'scroll', 'end', 'load'],
        { rows: 'a1@1×20 a2@2×7', asked: '1 2', pages: 2 },
      ],
      ['a pull-down reopens the end', ['refresh', '#1 ok', 'end', '#2 ok7', 'refresh', '#3 ok', 'scroll', 'end', '#4 ok'], { rows: 'a1@3×20 a2@4×20', asked: '1 2 1 2', pages: 2 }],
      [
        'a failed pull-down keeps the end closed',
        ['refresh', '#1 ok', 'end', '#2 ok7', 'refresh', '#3 offline', 'scroll', 'end', 'load'],
        { rows: 'a1@1×20 a2@2×7', asked: '1 2 1', pages: 2 },
      ],
    ])('%s', async (_name, events, expected) => {
      expectState(await play(events, { final: true }), expected);
    });
  });

  describe('the pull indicators', () => {
    // A pull-down resets the footer when it starts and again once it succeeds, but only at the
    // start when it fails. A load that cannot run because a refresh is under way gets `cancel`
    // without `begin`. After the last page a pull-up still gets `begin` and `load:noMore`, so its
    // footer closes although nothing is asked.
    it.each<[string, string[], string[]]>([
      ['a page and a failed page', ['refresh', '#1 ok', 'load', '#2 offline'], ['reset', 'refresh:done', 'reset', 'begin', 'load:failed']],
      [
        'a pull-down while loading closes the footer quietly',
        ['refresh', '#1 ok', 'load', 'refresh', '#2 ok', '#3 ok'],
        ['reset', 'refresh:done', 'reset', 'begin', 'cancel', 'reset', 'refresh:done', 'reset'],
      ],
      ['a pull-up while refreshing is closed quietly', ['refresh', 'load', '#1 ok'], ['reset', 'cancel', 'refresh:done', 'reset']],
      ['a final page, and a pull-up after it', ['refresh', '#1 ok', 'load', '#2 ok3', 'load'], ['reset', 'refresh:done', 'reset', 'begin', 'load:noMore', 'begin', 'load:noMore']],
      ['a failed pull-down', ['refresh', '#1 ok', 'refresh', '#2 unreadable'], ['reset', 'refresh:done', 'reset', 'reset', 'refresh:failed']],
    ])('%s', async (_name, events, calls) => {
      // With `final`, the three rows of `ok3` make page 2 the last page, which is where
      // `load:noMore` comes from.
      expect((await play(events, { final: true })).indicator).toEqual(calls);
    });
  });

  // Request 1 is the first page, request 2 a load and request 3 a pull-down that overtakes it.
  it('notifies when a request starts and when its answer lands, and tells the owner of each applied answer', async () => {
    const answers: string[] = [];
    const run = harness({ onAnswer: ({ page, outcome, received }) => answers.push(`${page}:${outcome.kind}:${received.length}`) });
    const seen: string[] = [];
    // Reads the status inside the listener, so it also proves that the status is already changed
    // when listeners are told.
    run.list.addListener(() => seen.push(run.list.status));
    run.list.refresh();
    run.list.loadMore();
    await run.calls[0].reply('ok');
    run.list.loadMore();
    run.list.refresh();
    await run.calls[1].reply('ok');
    await run.calls[2].reply('refused');
    // The load asked during the refresh and the dropped answer of request 2 notify nobody, which
    // leaves five notices.
    expect(seen).toEqual(['refreshing', 'idle', 'loading', 'refreshing', 'idle']);
    // Request 2 is missing because its answer was not applied. The failed pull-down is reported as
    // page 1 with no rows.
    expect(answers).toEqual(['1:page:20', '1:failed:0']);
  });

  // The request is still open when the list is disposed, so its answer arrives afterwards and must
  // change nothing.
  it('applies nothing and asks nothing once disposed', async () => {
    const run = harness();
    const listener = vi.fn();
    run.list.addListener(listener);
    run.list.refresh();
    run.list.dispose();
    await run.calls[0].reply('ok');
    run.list.refresh();
    run.list.loadMore();
    expect(run.calls).toHaveLength(1);
    expect(run.list.items).toEqual([]);
    // The one call is the start of the refresh, before the disposal.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('page outcomes', () => {
  // Picks the list out of a model and gives undefined when there is none, which the outcomes keep
  // apart from a failure.
  const rows = (model: RowsModel) => model.data?.rows;

  // Each case settles the request through one of the two callbacks. A page needs the model's own
  // code to be 200, so code 0 fails as a data error even when it comes through the success
  // callback with rows. An error code splits three ways: no network, a cancel, or a data error for
  // the rest shown here.
  it.each<[string, (resolve: (model: RowsModel | undefined) => void, reject: (code: number, message?: string) => void) => void, PageOutcome<string>]>([
    ['code 200', (ok) => ok({ code: 200, data: { rows: ['x'] } }), { kind: 'page', items: ['x'] }],
    ['code 200 without a list', (ok) => ok({ code: 200 }), { kind: 'page', items: undefined }],
    ['code 0, a success at the client', (ok) => ok({ code: 0, msg: '成功', data: { rows: ['x'] } }), { kind: 'failed', failure: { kind: 'dataError', message: '成功' } }],
    ['no model', (ok) => ok(undefined), { kind: 'failed', failure: { kind: 'dataError', message: undefined } }],
    ['an HTTP status', (_ok, fail) => fail(502, '服务器异常(502)'), { kind: 'failed', failure: { kind: 'dataError', message: '服务器异常(502)' } }],
    ['an unreadable body', (_ok, fail) => fail(parseError, '数据解析错误'), { kind: 'failed', failure: { kind: 'dataError', message: '数据解析错误' } }],
    ['no network', (_ok, fail) => fail(socketError, '网络异常，请检查你的网络！'), { kind: 'failed', failure: { kind: 'network', message: '网络异常，请检查你的网络！' } }],
    ['a cancel', (_ok, fail) => fail(cancelError, '取消请求'), { kind: 'cancelled' }],
  ])('through the callbacks: %s', async (_name, send, outcome) => {
    expect(await callbackPage<RowsModel, string>((ok, fail) => send(ok, fail), rows)).toEqual(outcome);
  });

  // Here the model comes wrapped in an entity with a code and message of its own. For code 500 the
  // failure carries the model's message, not the entity's "ok"; without a model it carries the
  // entity's. The answers are functions so that the rejecting promise is made only when its case
  // runs, with a handler about to be attached.
  it.each<[string, () => Promise<BaseEntity<RowsModel>>, PageOutcome<string>]>([
    ['a model of code 200', async () => new BaseEntity<RowsModel>(0, 'ok', { code: 200, data: { rows: ['x'] } }), { kind: 'page', items: ['x'] }],
    ['a model of code 500', async () => new BaseEntity<RowsModel>(0, 'ok', { code: 500, msg: '维护中' }), { kind: 'failed', failure: { kind: 'dataError', message: '维护中' } }],
    ['no model', async () => new BaseEntity<RowsModel>(parseError, '数据解析错误'), { kind: 'failed', failure: { kind: 'dataError', message: '数据解析错误' } }],
    ['a rejection', () => Promise.reject(new Error('socket hang up')), { kind: 'failed', failure: { kind: 'network', message: expect.any(String) as string } }],
  ])('through the answer: %s', async (_name, answer, outcome) => {
    expect(await answerPage(answer(), rows)).toEqual(outcome);
  });
});
