// Test support: a course page's player state that has started its first lesson on the demo API.
import { FakeMediaPlayer } from '../platform/player/fake';
import { PlayerProvider } from '../page/details/player/PlayerProvider';
import type { CourseApi } from './startCourseApi';

/** Course 101 playing its first lesson (6 s long, at 3 s) on a fake player; dispose the provider after use. */
export async function playingCourse(api: CourseApi): Promise<{ player: FakeMediaPlayer; provider: PlayerProvider }> {
  const player = new FakeMediaPlayer();
  const provider = new PlayerProvider('101', { createPlayer: () => player, dio: () => api.dio, signedIn: () => true, closePage: () => undefined });
  await vi.waitFor(() => expect(provider.videoEntity).toBeDefined());
  provider.getRoles();
  await vi.waitFor(() => expect(provider.isPlay).toBe(true));
  player.emitValue({ state: 'started', prepared: true, duration: 6000 });
  player.setPosition(3000);
  return { player, provider };
}
