/** How much of a failed answer's body an `ApiError` keeps for logs. */
export const MAX_KEPT_BODY_LENGTH = 300;

/** A failure that carries a translation key for the screens. */
export class LocalizedError extends Error {
  readonly localizedMessage: string;

  constructor(localizedMessage: string, message: string) {
    super(message);
    this.name = 'LocalizedError';
    this.localizedMessage = localizedMessage;
  }
}

/**
 * An identifier that would not stay one path segment (empty, or only dots,
 * which URL resolution treats as "this" or "parent" directory). Raised before
 * anything is sent, so the request never leaves its path with the user's token.
 */
export class InvalidPathSegmentError extends LocalizedError {
  constructor(readonly parameter?: string) {
    super('Error:Invalid', `Refused path segment${parameter ? ` for "${parameter}"` : ''}`);
    this.name = 'InvalidPathSegmentError';
  }
}

interface ErrorBody {
  message?: unknown;
  code?: unknown;
  details?: unknown;
}

const isObject = (value: unknown): value is ErrorBody =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A failed backend answer. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly code?: string;
  readonly reason?: string;
  /** The start of a body that was not a JSON error body, for logs only. */
  readonly responseText?: string;

  constructor(
    message: string,
    statusCode: number,
    code?: string,
    reason?: string,
    responseText?: string,
  ) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.code = code;
    this.reason = reason;
    this.responseText = responseText;
  }

  /** Reads a failed answer's body into an `ApiError`; never fails on a bad body. */
  static async fromResponse(answer: {
    readonly status: number;
    text(): Promise<string>;
  }): Promise<ApiError> {
    let text = '';
    try {
      text = await answer.text();
    } catch {
      // An unreadable body is treated as an empty one.
    }
    const body = parseErrorBody(text);
    if (body === undefined) {
      // Not the backend's error body (a proxy's HTML page, plain text): the
      // screens show their own text; the body is kept only for logs.
      return new ApiError(
        '',
        answer.status,
        undefined,
        undefined,
        text.slice(0, MAX_KEPT_BODY_LENGTH),
      );
    }
    const details = body.details ?? [];
    if (!Array.isArray(details)) {
      return new ApiError(
        '',
        answer.status,
        undefined,
        undefined,
        text.slice(0, MAX_KEPT_BODY_LENGTH),
      );
    }
    const reason = details.join(' ');
    const message = typeof body.message === 'string' && body.message !== '' ? body.message : reason;
    const code = typeof body.code === 'string' ? body.code : undefined;
    return new ApiError(message, answer.status, code, reason);
  }
}

function parseErrorBody(text: string): ErrorBody | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
