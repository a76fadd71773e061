/** An error code with the message shown to the user. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}
