/*
 * Checks the decision whether a failed write may still have taken effect on the server. That is
 * assumed for a lost connection, an unreadable success and a 409 conflict, but not for other
 * refusals or for failures raised before sending.
 */
import { ApiError, InvalidPathSegmentError } from '../errors';
import { mayHaveBeenCarriedOut } from '../outcome';
import { NOT_INITIALIZED_MESSAGE, UNAUTHORIZED_MESSAGE } from '../requestLayer';

/**
 * The generated client fails with the answer object itself rather than an ApiError, so this
 * imitates one.
 */
const answer = (status: number) => ({ status, ok: false, text: async () => '' });

describe('whether a failed write may have been carried out', () => {
  // A 409 counts as possibly done, since an earlier attempt may be what the write now conflicts
  // with.
  it.each<[string, unknown, boolean]>([
    ['a dropped connection', new TypeError('Failed to fetch'), true],
    ['a success whose body was cut off', new SyntaxError('Unexpected end of JSON input'), true],
    ['a conflict of the request layer', new ApiError('Already', 409, 'ALREADY_SUBSCRIBED'), true],
    ['a conflict of the generated client', answer(409), true],
    ['a refusal of the request layer', new ApiError('Bad', 400), false],
    ['a refusal of the generated client', answer(422), false],
    ['a server failure with an answer', new ApiError('', 500), false],
    ['a refused token', new Error(UNAUTHORIZED_MESSAGE), false],
    ['a request layer without a base', new Error(NOT_INITIALIZED_MESSAGE), false],
    ['a path segment refused before sending', new InvalidPathSegmentError('id'), false],
  ])('%s: %s', (_case, error, expected) => {
    expect(mayHaveBeenCarriedOut(error)).toBe(expected);
  });
});
