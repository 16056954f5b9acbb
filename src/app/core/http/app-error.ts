/** An error the app raises itself, with a text meant for the customer. */
export class AppError extends Error {
  constructor(
    readonly type: unknown,
    readonly friendlyMessage = '',
  ) {
    super(friendlyMessage);
    this.name = 'AppError';
  }
}
