// The one failure type of backend requests. It deliberately holds only the status, the parsed
// answer body and a short transport text, never request headers or bodies, so that logging an
// ApiError can never leak the bearer token or a password.
export class ApiError extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(transportText: string, status?: number, body?: unknown) {
    super(transportText);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }

  /** The server's message meant for the user, when the answer carried one. */
  get serverMessage(): string | undefined {
    const body = this.body;
    if (body && typeof body === 'object' && 'message' in body) {
      const message = (body as { message?: unknown }).message;
      if (typeof message === 'string' && message !== '') return message;
    }
    return undefined;
  }

  toJSON(): { name: string; message: string; status?: number; body?: unknown } {
    return { name: this.name, message: this.message, status: this.status, body: this.body };
  }
}

/** The server's message of any failure, when it is an ApiError that carries one. */
export function serverMessageOf(error: unknown): string | undefined {
  return error instanceof ApiError ? error.serverMessage : undefined;
}

/** The transport text of any failure, for the few screens that show it. */
export function transportTextOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}
