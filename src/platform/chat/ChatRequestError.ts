/** A call the chat service refused (`status` 401, 403, 404, 422 ...) or could not answer (0). */
export class ChatRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatRequestError';
  }
}
