import { createLogger, createRecordingSink, type LogLevel } from '../logger';
import { REDACTED, redact, redactText } from '../redact';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJkcml2ZXIifQ.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';

describe('logger', () => {
  it.each<[LogLevel, string[]]>([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ])('from level %s writes %j', (level, written) => {
    const { sink, lines } = createRecordingSink();
    const logger = createLogger({ level, sink });
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    expect(lines.map((line) => line.level)).toEqual(written);
  });

  it('never passes a password, token or card number to the sink', () => {
    const { sink, lines } = createRecordingSink();
    const logger = createLogger({ sink });
    logger.warn(`sign-in failed for ${JWT}`, {
      email: 'driver@example.com',
      password: 'Demo-Driver1',
      headers: { Authorization: JWT, Accept: 'application/json' },
      card: { number: '4242 4242 4242 4242', cvc: '123', 'card[exp_month]': 12 },
      form: { 'card[number]': '4242424242424242', 'card[cvc]': '123' },
    });
    const written = JSON.stringify(lines);
    for (const secret of [
      'Demo-Driver1',
      JWT,
      '4242 4242 4242 4242',
      '4242424242424242',
      '"123"',
    ]) {
      expect(written).not.toContain(secret);
    }
    expect(lines[0].message).toBe(`sign-in failed for ${REDACTED}`);
    expect(lines[0].details[0]).toMatchObject({
      email: 'driver@example.com',
      password: REDACTED,
      headers: { Authorization: REDACTED, Accept: 'application/json' },
    });
  });

  it('keeps an error readable without the secrets in its message', () => {
    const error = Object.assign(new Error(`bad token ${JWT}`), { code: 'NotAuthorized' });
    expect(redact(error)).toMatchObject({
      name: 'Error',
      message: `bad token ${REDACTED}`,
      code: 'NotAuthorized',
    });
  });

  it('leaves ordinary numbers, cycles and deep values harmless', () => {
    // An epoch time and a session id are not card numbers (they fail the Luhn check).
    expect(redactText('session 1767225600000 at 12345678901234')).toBe(
      'session 1767225600000 at 12345678901234',
    );
    expect(redactText('Bearer abc.def')).toBe(`Bearer ${REDACTED}`);
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ name: 'a', self: '[cycle]' });
    expect(redact([1, null, undefined, true])).toEqual([1, null, undefined, true]);
  });
});
