import { render, screen } from '@testing-library/react';
import { FakeMediaPlayer } from '../../platform/player/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { EntryContext } from '../../routers/EntryContext';
import { NavigatorState } from '../../routers/Navigator';
import { EventBusService, keyRefreshStudyHistory } from '../../util/EventBusService';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { DetailsPage } from './DetailsPage';
import { startCourseApi, type CourseApi } from './startCourseApi';

let api: CourseApi;

beforeAll(async () => {
  api = await startCourseApi();
});

afterAll(() => api.close());

beforeEach(async () => {
  SharedPreferencesUtils.install(new FakePreferences({ '': JSON.stringify('') }));
  await SharedPreferencesUtils.getInstance().init();
});

describe('DetailsPage', () => {
  it('shows the lessons and similar courses, and on leaving tells the study pages and releases the player', async () => {
    const navigator = new NavigatorState();
    navigator.open(<div />);
    const entry = navigator.open(<div />);
    const player = new FakeMediaPlayer();
    const events: unknown[] = [];
    EventBusService.getInstance().on(keyRefreshStudyHistory, (value) => events.push(value));
    const view = render(
      <EntryContext.Provider value={{ navigator, entry }}>
        <DetailsPage courseId="101" vedioId="0" title="" picUrl="" services={{ dio: () => api.dio, createPlayer: () => player }} />
      </EntryContext.Provider>,
    );
    expect(await screen.findByText('课程介绍', { selector: 'span' })).toBeInTheDocument();
    expect(await screen.findByText('平面设计零基础实战')).toBeInTheDocument();
    expect(events).toEqual([]);
    view.unmount();
    expect(events).toEqual([true]);
    expect(player.ops()).toEqual(['release']);
  });
});
