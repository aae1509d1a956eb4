/*
 * Checks the percentage text by itself and then the download page around it, driven by a fake
 * service. The test taps the button, lets the permission answer arrive, and then plays the
 * service's progress and failure by hand, reading the result from the button's name.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { FakeFileDownload } from '../../../platform/fileDownload/fake';
import { renderInEntry } from '../../../test/renderInEntry';
import { DownLoadWidget, progressText } from './DownLoadWidget';

describe('progressText', () => {
  it.each([
    [4217, 10000, '42.17%'],
    [1, 3, '33.33%'],
    [10, 10, '100.00%'],
    [0, 10, '0.00%'],
    [500, -1, undefined],
    [500, 0, undefined],
  ])('%i of %i reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});

describe('DownLoadWidget', () => {
  it('starts at 0.0%, follows a known total, keeps its text while the total is unknown and after a failure', async () => {
    const service = new FakeFileDownload();
    renderInEntry(<DownLoadWidget service={service} />);
    fireEvent.click(screen.getByRole('button', { name: '0.0%' }));
    // The permission answer arrives asynchronously; without this wait the download would not have
    // started yet when the next line looks.
    await act(async () => undefined);
    expect(service.started).toEqual([{ url: expect.stringContaining('media/debug/test.bin') as string, fileName: 'index.m3u8' }]);
    act(() => service.progress(100, -1));
    expect(screen.getByRole('button', { name: '0.0%' })).toBeInTheDocument();
    act(() => service.progress(4217, 10000));
    expect(screen.getByRole('button', { name: '42.17%' })).toBeInTheDocument();
    await act(async () => service.finish(new Error('network down')));
    expect(screen.getByRole('button', { name: '42.17%' })).toBeInTheDocument();
  });

  it('downloads nothing without the storage permission', async () => {
    const service = new FakeFileDownload();
    // Set before the tap, because the permission is asked for on each tap.
    service.granted = false;
    renderInEntry(<DownLoadWidget service={service} />);
    fireEvent.click(screen.getByRole('button', { name: '0.0%' }));
    await act(async () => undefined);
    expect(service.started).toEqual([]);
  });
});
