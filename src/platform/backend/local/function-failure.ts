/** Thrown by a server function: a bare code and the server's snake_case reason code as the message. */
export class FunctionFailure extends Error {
  constructor(
    readonly code: string,
    readonly reason: string,
  ) {
    super(reason);
    this.name = "FunctionFailure";
  }
}
