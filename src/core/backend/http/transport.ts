/** The part of an HTTP answer that the app reads; a fetch `Response` is one. */
export interface HttpAnswer {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/** What a transport is asked to send. */
export interface TransportRequest {
  method: string;
  /** In the order in which they are sent. */
  headers: Record<string, string>;
  body?: string;
}

/** A fetch-shaped function: the one place where requests leave the app. */
export type Transport = (url: string, request: TransportRequest) => Promise<HttpAnswer>;

/** The platform's HTTP client, looked up at each call. */
export const platformTransport: Transport = (url, request) => globalThis.fetch(url, request);

export const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/**
 * The parsed JSON body of a successful answer; an empty body (204, 205,
 * zero length) is a success without a value. A non-empty body that is not
 * JSON fails with the parse error.
 */
export async function readJsonBody(answer: HttpAnswer): Promise<unknown> {
  if (answer.status === 204 || answer.status === 205) return undefined;
  const text = await answer.text();
  return text === '' ? undefined : JSON.parse(text);
}

/** Tells an HTTP answer (the generated client's failure value) from other failures. */
export function isHttpAnswer(value: unknown): value is HttpAnswer {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HttpAnswer).status === 'number' &&
    typeof (value as HttpAnswer).text === 'function'
  );
}
