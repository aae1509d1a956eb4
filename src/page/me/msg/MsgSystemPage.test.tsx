/*
 * Checks how the notices tab turns server answers into rows. A case sets a fixed body for the
 * notices path in the demo API, renders the page with that API's client and reads the result from
 * the DOM. Covered are the label and tint of a notice, a push time too large for a date, and
 * answers whose list does not fit the model.
 */
import { render, screen, within } from '@testing-library/react';
import { demoApiSuite } from '../../../test/demoApiSuite';
import { registerMeEntities } from '../MeRouter';
import { MsgSystemPage } from './MsgSystemPage';

const api = demoApiSuite();
const path = 'v1.0/user_message/receivedMsg';

beforeAll(() => registerMeEntities());

function answer(msgs: unknown): string {
  return JSON.stringify({ code: 200, msg: 'ok', data: { msgs } });
}

/**
 * The body has to be set before the render, because rendering the page is what starts the request.
 */
function openTab(body: string) {
  api.demo.faults.set(path, { body });
  return render(<MsgSystemPage dio={() => api.dio} />);
}

describe('MsgSystemPage', () => {
  it('labels type 1 a system notice tinted blue and type 2 an activity notice tinted yellow', async () => {
    openTab(
      answer([
        { id: 1, msg_type: 1, msg_content: '系统维护通知', push_time: 1600000000 },
        { id: 2, msg_type: 2, msg_content: '暑期活动开始了', push_time: 1600000000 },
      ]),
    );
    const rows = await screen.findAllByRole('listitem');
    const seen = rows.map((row) => {
      // Matching the end of the source leaves the asset folder out of the test. The label is the
      // one text in a row that ends in 消息, as neither notice's content does.
      const tint = row.querySelector<HTMLElement>('[data-src$="me/system.png"]');
      return [within(row).getByText(/消息$/).textContent, tint?.style.backgroundColor];
    });
    expect(seen).toEqual([
      ['系统消息', 'rgb(33, 150, 243)'],
      ['活动消息', 'rgb(255, 235, 59)'],
    ]);
  });

  it('writes no date for a push time past the calendar', async () => {
    // 9007199254740991 is 2^53 - 1, still an exact integer, but beyond the 8.64e15 milliseconds a
    // Date can hold.
    openTab(answer([{ id: 1, msg_type: 1, msg_content: '远方的通知', push_time: 9007199254740991 }]));
    const row = (await screen.findByText('远方的通知')).closest('[role="listitem"]') as HTMLElement;
    // The row's text is label, date and content in DOM order, so an empty date makes label and
    // content touch.
    expect(row.textContent).toBe('系统消息远方的通知');
  });

  it.each([
    ['a text where the type is an integer', [{ id: 1, msg_type: '1', msg_content: '通知' }]],
    ['a number where the text is', [{ id: 1, msg_type: 1, msg_content: 5 }]],
    ['an id beyond 2^53', [{ id: 2 ** 60, msg_type: 1, msg_content: '通知' }]],
    ['a notice that is no object', ['通知']],
    ['a map where the list is', { id: 1 }],
  ])('shows the parse error, not the server\'s "ok", for %s', async (_case, msgs) => {
    // The envelope itself is a success (code 200, "ok"), so the error can come only from reading
    // the list.
    openTab(answer(msgs));
    expect(await screen.findByText('数据解析错误')).toBeInTheDocument();
    expect(screen.queryByText('ok')).not.toBeInTheDocument();
  });
});
