/*
 * Stands in for the network in tests. A fake transport records each request and replies with the
 * next queued answer, throws if that entry is an Error, and falls back to 200 with {} once the
 * queue is empty.
 */
import type { HttpAnswer, Transport, TransportRequest } from '../transport';

export interface FakeAnswer extends HttpAnswer {
  /** Whether anything read the body. */
  readonly bodyRead: boolean;
}

export function fakeAnswer(status: number, bodyText = ''): FakeAnswer {
  let bodyRead = false;
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: () => null },
    // A getter, so that a test sees the current state of the flag and not its value at creation.
    get bodyRead() {
      return bodyRead;
    },
    async text() {
      bodyRead = true;
      return bodyText;
    },
    async json() {
      bodyRead = true;
      return JSON.parse(bodyText);
    },
  };
}

export const jsonAnswer = (value: unknown, status = 200) =>
  fakeAnswer(status, JSON.stringify(value));

export interface SentRequest extends TransportRequest {
  url: string;
}

/** A transport that records what it is asked to send and answers from a queue (default: 200 {}). */
export function fakeTransport(...answers: (HttpAnswer | Error)[]) {
  const sent: SentRequest[] = [];
  const transport: Transport = async (url, request) => {
    // Recorded before any failure is thrown, so failed sends count as sent too. The spread copies
    // just the members present, which lets tests tell a missing body from an undefined one.
    sent.push({ url, ...request });
    const next = answers.shift() ?? jsonAnswer({});
    if (next instanceof Error) throw next;
    return next;
  };
  return { transport: jest.fn(transport), sent };
}
