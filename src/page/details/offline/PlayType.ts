/** The kind of source the offline player plays. */
export enum PlayType {
  network = 'network',
  asset = 'asset',
  file = 'file',
  fileId = 'fileId',
}
