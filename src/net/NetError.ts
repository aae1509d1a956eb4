/** A numbered transport failure with its Chinese message. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}
