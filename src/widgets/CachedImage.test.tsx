/*
 * Tests the picture view against a test image cache whose downloader records the requested
 * addresses and whose object URLs are counted, such as blob:test/1. Each case installs a fresh
 * cache, renders views, and reads their progress from the data-image-state attribute. Cases that
 * need control over timing install the cache with false and finish downloads by hand through
 * finishNext; the others let them complete unprompted.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { VezEvezoDazodIrereda } from '../platform/imageCache/VezEvezoDazodIrereda';
import { installImageCache as installCache } from '../test/imageCache';
import { CachedImage } from './CachedImage';
import { ScrollSpeed, ScrollSpeedContext } from './list/ScrollSpeed';

/**
 * Collects the state of each view in document order, so one array comparison checks both how many
 * views there are and what each one shows.
 */
const states = (container: HTMLElement) => [...container.querySelectorAll('[data-image-state]')].map((node) => node.getAttribute('data-image-state'));

describe('CachedImage', () => {
  // The installed cache is shared by the whole module, so it is taken out after each test;
  // otherwise kept pictures would carry over to the next.
  afterEach(() => VezEvezoDazodIrereda.install(undefined));

  it('downloads once for two views of the same picture shown one after the other', async () => {
    const { downloader } = installCache();
    function Pair() {
      const [both, setBoth] = useState(false);
      return (
        <>
          <CachedImage imageUrl="https://pic/cover.png" width={100} height={60} fit="cover" />
          {both && <CachedImage imageUrl="https://pic/cover.png" width={50} height={30} />}
          <button type="button" onClick={() => setBoth(true)}>
            more
          </button>
        </>
      );
    }
    const { container } = render(<Pair />);
    expect(await screen.findByRole('presentation')).toHaveAttribute('src', 'blob:test/1');
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(await screen.findAllByRole('presentation')).toHaveLength(2);
    expect(states(container)).toEqual(['shown', 'shown']);
    // The two views differ in size and fit, yet one request serves both, because the address alone
    // is what the view hands to the cache.
    expect(downloader.calls).toEqual(['https://pic/cover.png']);
  });

  it('shows an empty box while loading and nothing of any size when the load fails', async () => {
    const { downloader } = installCache(false);
    const { container } = render(<CachedImage imageUrl="https://pic/broken.png" width={100} height={60} />);
    expect(states(container)).toEqual(['loading']);
    await act(async () => {
      // The zero timeout lets the queued download start first; finishNext needs a pending one to
      // answer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      downloader.finishNext(500);
    });
    await vi.waitFor(() => expect(states(container)).toEqual(['failed']));
    const failed = container.querySelector('[data-image-state]') as HTMLElement;
    expect(failed.style.width).toBe('0px');
    expect(failed.style.height).toBe('0px');
    expect(screen.queryByRole('presentation')).toBeNull();
  });

  it('draws a picture shown lately in its first frame when its view comes back, and revokes it once many others went', async () => {
    const { downloader, revoked } = installCache();
    const first = render(<CachedImage imageUrl="https://pic/a.png" />);
    await screen.findByRole('presentation');
    first.unmount();
    // Unmounting releases the view's handle, but the cache keeps the released picture for a while
    // instead of revoking its URL at once.
    expect(revoked).toEqual([]);
    const again = render(<CachedImage imageUrl="https://pic/a.png" />);
    // Read straight after render with no await, so the picture must come from the cache's
    // synchronous lookup and not from the promise of a new handle.
    expect(states(again.container)).toEqual(['shown']);
    expect(screen.getByRole('presentation')).toHaveAttribute('src', 'blob:test/1');
    expect(downloader.calls).toEqual(['https://pic/a.png']);
    again.unmount();
    // Pictures are released one at a time. After these 24 the first is the 25th most recent and
    // the only one revoked, so the cache holds on to 24 released pictures.
    for (let i = 0; i < 24; i += 1) {
      const other = render(<CachedImage imageUrl={`https://pic/other${i}.png`} />);
      await screen.findByRole('presentation');
      other.unmount();
    }
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('leaves the download queue when it goes before its turn', async () => {
    const { downloader } = installCache(false);
    // Ten views take up every download slot, so the eleventh has to wait in the queue.
    const busy = render(
      <>
        {Array.from({ length: 10 }, (_, i) => (
          <CachedImage key={i} imageUrl={`https://pic/busy${i}.png`} />
        ))}
      </>,
    );
    const gone = render(<CachedImage imageUrl="https://pic/gone.png" />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(downloader.calls).toHaveLength(10);
    gone.unmount();
    await act(async () => {
      // Finishing one download may start the next queued one, so the loop yields after each and
      // runs until nothing is pending. Had the removed view stayed queued, its address would turn
      // up in the calls here.
      while (downloader.pending.length > 0) {
        downloader.finishNext();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });
    expect(states(busy.container)).toEqual(Array(10).fill('shown'));
    expect(downloader.calls).not.toContain('https://pic/gone.png');
  });

  it('in a list flung past it, downloads only once the list slows, and nothing when it went before', async () => {
    const { downloader } = installCache();
    let time = 0;
    const speed = new ScrollSpeed(1000, () => time);
    // Feeds the speed meter 600 pixels every 50 ms of the fake clock, ending at offset 1800 at
    // time 200, which is 12 pixels per ms.
    for (let step = 0; step <= 3; step += 1) {
      time += 50;
      speed.moved(step * 600);
    }
    const inList = (url: string) => (
      <ScrollSpeedContext.Provider value={speed}>
        <CachedImage imageUrl={url} />
      </ScrollSpeedContext.Provider>
    );
    const passed = render(inList('https://pic/passed.png'));
    const stays = render(inList('https://pic/stays.png'));
    await act(async () => {
      // Real time passes here while the fake clock stands still, so the list still counts as flung
      // and neither view may start loading.
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(downloader.calls).toEqual([]);
    passed.unmount();
    // Moving the fake clock on with no further scrolling makes the list slow. The view removed
    // just before has dropped its wait, so only the remaining one downloads.
    time += 1000;
    await vi.waitFor(() => expect(states(stays.container)).toEqual(['shown']));
    expect(downloader.calls).toEqual(['https://pic/stays.png']);
  });

  it('shows no box and downloads nothing for an empty address', async () => {
    const { downloader } = installCache();
    const { container } = render(<CachedImage imageUrl="" width={10} height={10} />);
    await vi.waitFor(() => expect(states(container)).toEqual(['failed']));
    expect(downloader.calls).toEqual([]);
  });
});
