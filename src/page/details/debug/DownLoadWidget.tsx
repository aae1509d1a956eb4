/*
 * Shows a single button whose label is the progress of a test download. A tap asks for the storage
 * permission, then starts the download, whose callback turns byte counts into a percentage and
 * stores it as the label. Opening the page also logs the documents already present.
 */
import { useEffect, useState } from 'react';
import { config } from '../../../common/config';
import { fileDownload as defaultDownload, type FileDownloadService } from '../../../platform/fileDownload';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import styles from './DownLoadWidget.module.css';

/** "42.17%" once the total is known; undefined while it is not. */
export function progressText(received: number, total: number): string | undefined {
  // Covers both an unknown total such as -1 and a total of 0, which would otherwise divide by
  // zero.
  if (total <= 0) return undefined;
  return `${((received / total) * 100).toFixed(2)}%`;
}

const testUrls = [config.debugDownloadUrl, config.debugDownloadUrl];

/** A test page for plain file downloads: a tap on the percentage downloads the test file. */
export function DownLoadWidget({ service = defaultDownload }: { service?: FileDownloadService }) {
  const [progress, setProgress] = useState('0.0%');
  useEffect(() => {
    service.listDocuments().then(
      (paths) => paths.forEach((path) => console.debug(path)),
      () => console.debug('目录不存在！'),
    );
  }, [service]);

  const download = async () => {
    if (!(await service.requestPermission())) return;
    await service.download(testUrls[0], 'index.m3u8', (received, total) => {
      const text = progressText(received, total);
      // Without a known total the last label stays, so the button never goes blank.
      if (text !== undefined) setProgress(text);
    });
  };

  return (
    <div className={styles.page}>
      <ZorvAppBar />
      <div className={styles.body}>
        <button
          type="button"
          className={styles.progress}
          onClick={() => {
            // Catches a rejection from the permission request as well as from the download; the
            // label is left unchanged.
            download().catch((error: unknown) => console.debug('测试下载失败', error));
          }}
        >
          {progress}
        </button>
      </div>
    </div>
  );
}
