/*
 * Chooses the file download service once, when the module loads: Capacitor's on a native platform,
 * the browser's everywhere else.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorFileDownload } from './capacitor';
import type { FileDownloadService } from './FileDownloadService';
import { WebFileDownload } from './web';

export type { FileDownloadService, ProgressListener } from './FileDownloadService';

export const fileDownload: FileDownloadService = Capacitor.isNativePlatform() ? new CapacitorFileDownload() : new WebFileDownload();
