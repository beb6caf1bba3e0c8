/*
 * Takes charging sessions, reservations and debt payments through their states and checks what the
 * user would be told when one fails. All tests share one harness: `h` holds the sandbox, its clock
 * and the two customers `driver` and `debtor`, so what one test changes on the platform is there
 * for the next. Reads wait in real time while the platform's clock is advanced by hand, which is
 * what moves a session to its next status. The debt tests depend on their order, since the last
 * one pays the debt.
 */
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { take, takeWhile, toArray } from 'rxjs/operators';

import { ApiError } from '@/core/backend/http/errors';
import { createStripeClient } from '@/core/backend/stripe/createStripeClient';
import { isSessionEnded } from '@/core/domain';
import { startHarness, type Harness } from '@sandbox/__tests__/harness';
import { FAILING_CONNECTOR_ID } from '@sandbox/store/seedSites';
import { sessionActionErrorText, startErrorText } from '../logic/errorTexts';

// The charging flow's requests as the authorizer and the session screen send
// them, through the app's facade, against the local platform over real HTTP.

const translator = {
  // Marks translated texts with angle brackets, so that an expected text without them can only be
  // the backend's own message.
  t: (key: string) => `<${key}>`,
  exists: (key: string) => key.startsWith('Charging:'),
};
const TYPE2_RESERVABLE = 'loc-101-cp2-1';
/**
 * Used where a test plants a fault or makes a connector fail, which keeps `TYPE2_RESERVABLE` out
 * of it.
 */
const TYPE2_OTHER = 'loc-101-cp3-1';
const RETURN_URL = 'voltarodemo://voltarodemo/';

/**
 * Set in `beforeAll`, so it may be read inside tests and callbacks but not while the `describe`
 * blocks are being collected.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
afterEach(async () => {
  // Faults go first, so that none of them hits the reads and stops of this cleanup.
  h.sandbox.faults.clear();
  // Whatever a test left running ends, so that the connectors are free again.
  for (const session of (await h.driver.vtc.getOngoingChargingSessions()) ?? []) {
    // A refused stop, for instance of a session that has just ended, must not keep the remaining
    // ones from being stopped.
    await h.driver.vtc.stopSession(session.sessionId).catch(() => undefined);
  }
  // Ten minutes on the platform's clock let the requested stops complete; a stop only asks for the
  // end, and the session passes through a waiting status first.
  h.clock.advance(10 * 60_000);
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Moves the platform's clock on while a read waits a second between reads. */
async function settle<T>(wait: Promise<T>, stepMs: number, steps = 4): Promise<T> {
  // With the defaults and a `stepMs` of 1500 this takes 4 × 300 ms = 1.2 s of real time and moves
  // the platform on by 6 s. All steps are run even when `wait` settles earlier, and its result or
  // failure is passed on only afterwards.
  for (let step = 0; step < steps; step += 1) {
    await pause(300);
    h.clock.advance(stepMs);
  }
  return wait;
}

describe('start and stop', () => {
  it('a start yields the started session; a stop ends it, read every second', async () => {
    // `firstValueFrom` subscribes at once, so the start is already under way when `settle` begins
    // to move the clock. The first value emitted is the session that has started, not the one
    // still waiting.
    const started = await settle(
      firstValueFrom(h.driver.vtc.startSession('ck-1001', TYPE2_RESERVABLE, 'SESSION')),
      1500,
    );
    expect(started).toMatchObject({ status: 'STARTED', startTime: expect.any(Number) });
    expect(await h.driver.vtc.getOngoingChargingSessions()).toEqual([
      expect.objectContaining({
        sessionId: started.sessionId,
        asset: expect.objectContaining({ connectorId: TYPE2_RESERVABLE, locationId: 'loc-101' }),
      }),
    ]);

    await h.driver.vtc.stopSession(started.sessionId);
    // The `true` lets the ended read through as well; without it the list would stop before
    // 'COMPLETE'. Reading every 200 ms, within the 300 ms pauses of `settle`, puts reads between
    // the clock steps, so the waiting status is seen too.
    const reads = h.driver.vtc.pollSession(started.sessionId, 200).pipe(
      takeWhile((session) => !isSessionEnded(session), true),
      toArray(),
    );
    const statuses = (await settle(lastValueFrom(reads), 1000, 5)).map((read) => read.status);
    expect(statuses[0]).toBe('WAITING_TO_STOP');
    expect(statuses.at(-1)).toBe('COMPLETE');
    const ended = await firstValueFrom(h.driver.vtc.pollSession(started.sessionId, 1000));
    // A missing start time becomes `Infinity`, which makes the comparison fail instead of passing
    // unnoticed.
    expect(ended.endTime).toBeGreaterThan(ended.startTime ?? Infinity);
  });

  it('a 404 on the first session read is waited out', async () => {
    h.sandbox.faults.add({ kind: 'notFoundOnFirstRead' });
    // Six steps give 1.8 s of real time instead of 1.2 s, room for one more read a second after
    // the 404.
    const started = await settle(
      firstValueFrom(h.driver.vtc.startSession('ck-1001', TYPE2_OTHER, 'SESSION')),
      1500,
      6,
    );
    expect(started.status).toBe('STARTED');
  });

  it.each([
    ['SESSION', FAILING_CONNECTOR_ID, 'Charging:ChargingSession.StartFailed.Message'],
    ['RESERVATION', TYPE2_OTHER, 'Charging:ChargingSession.ReservationFailed.Message'],
  ])(
    'a %s on a connector that always fails ends with its failure text',
    async (type, connectorId, text) => {
      // The seeded failing connector cannot be reserved: a reservable one fails here for the test.
      h.sandbox.store.failingConnectors.add(TYPE2_OTHER);
      // Kept in a variable because it may reject during the pauses of `settle`, before anything
      // awaits it. The empty `catch` below stops that from being reported as an unhandled
      // rejection; `wait` itself still rejects for the assertion.
      const wait = firstValueFrom(h.driver.vtc.startSession('ck-1001', connectorId, type));
      wait.catch(() => undefined);
      try {
        // The error carries the translation key, not a translated text. The `await` also keeps the
        // connector failing until the start has ended, since `finally` runs after it.
        await expect(settle(wait, 1500)).rejects.toThrow(text);
      } finally {
        h.sandbox.store.failingConnectors.delete(TYPE2_OTHER);
      }
    },
  );

  it("a refused start carries the backend's message to the error line", async () => {
    // The refusal answers the start request itself, so the clock need not move. It relies on the
    // debt being unpaid, so it has to run before the test that clears it. Were the start accepted,
    // `failure` would be a session and the `ApiError` check would fail.
    const failure = await firstValueFrom(
      h.debtor.vtc.startSession('ck-1101', TYPE2_RESERVABLE, 'SESSION'),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(startErrorText(failure, translator)).toBe('Unpaid charging sessions must be paid first');
  });

  it('a stop of a session that has ended shows the refusal, not "Stop failed"', async () => {
    const started = await settle(
      firstValueFrom(h.driver.vtc.startSession('ck-1001', TYPE2_RESERVABLE, 'SESSION')),
      1500,
    );
    await h.driver.vtc.stopSession(started.sessionId);
    // Five seconds are enough for the first stop to complete, so the second one meets a session
    // that has ended.
    h.clock.advance(5000);
    const failure = await h.driver.vtc.stopSession(started.sessionId).catch((error) => error);
    expect(sessionActionErrorText(failure, translator)).toBe('The session has already ended');
  });
});

describe('a reservation', () => {
  it('is reserved until its time, starts from the reservation and stops', async () => {
    const reserved = await settle(
      firstValueFrom(h.driver.vtc.startSession('ck-1001', TYPE2_RESERVABLE, 'RESERVATION')),
      1000,
    );
    expect(reserved.status).toBe('RESERVED');
    // Compared with the platform's clock, which has been moved ahead of real time.
    expect(reserved.reservedUntil).toBeGreaterThan(h.clock.now());

    // The reservation and the charging that follows are one session: the same id is started, read
    // and later stopped.
    await h.driver.vtc.startReservedSession(reserved.sessionId);
    const charging = await settle(
      firstValueFrom(
        h.driver.vtc.pollSession(reserved.sessionId, 200).pipe(
          takeWhile((session) => session.status !== 'STARTED', true),
          toArray(),
        ),
      ),
      1500,
    );
    // `arrayContaining` allows for repeated reads and other statuses in between, as how many reads
    // fall into each status depends on timing.
    expect(charging.map((read) => read.status)).toEqual(
      expect.arrayContaining(['WAITING_TO_START', 'STARTED']),
    );
  });

  it('a stop cancels it', async () => {
    const reserved = await settle(
      firstValueFrom(h.driver.vtc.startSession('ck-1001', TYPE2_RESERVABLE, 'RESERVATION')),
      1000,
    );
    await h.driver.vtc.stopSession(reserved.sessionId);
    // The clock has not moved since the stop, so this read still finds the cancellation pending;
    // the two seconds below complete it.
    const first = await firstValueFrom(h.driver.vtc.pollSession(reserved.sessionId, 1000));
    expect(first.status).toBe('WAITING_TO_CANCEL_RESERVATION');
    h.clock.advance(2000);
    const last = await firstValueFrom(
      h.driver.vtc.pollSession(reserved.sessionId, 1000).pipe(take(1)),
    );
    expect(last.status).toBe('RESERVATION_CANCELLED');
  });
});

describe('debt payment', () => {
  // Builds a Stripe client that talks to the sandbox and plays the driver's part on the
  // authentication page with the given outcome. `redirects` is filled while the client runs, so it
  // is to be read after the payment.
  const stripeFor = (outcome: 'approve' | 'fail') => {
    const redirects: string[] = [];
    const client = createStripeClient({
      fetch: (input, init) => fetch(input, init),
      settings: () => ({
        publishableKey: 'pk_test_sandbox',
        apiBase: `${h.sandbox.url}/stripe`,
        returnUrl: RETURN_URL,
      }),
      // The driver authenticates on the 3-D Secure page, which sends the browser back.
      openRedirect: async (url) => {
        redirects.push(url);
        const secret = new URL(url).searchParams.get('client_secret') ?? '';
        const page = new URL(url);
        // Stands in for submitting the page's form. The redirect is not followed, because the
        // return address has the app's own scheme, which `fetch` cannot load.
        await fetch(`${page.origin}${page.pathname}/complete`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `client_secret=${encodeURIComponent(secret)}&outcome=${outcome}`,
          redirect: 'manual',
        });
      },
    });
    return { client, redirects };
  };

  it('a failed authentication leaves the debt as it was', async () => {
    const [debt] = await h.debtor.vtc.getUserDebt();
    const answer = await h.debtor.vtc.clearSessionWithStripe(debt.sessionId);
    const { client } = stripeFor('fail');
    await expect(
      client.clearSessionWithStripe({
        clientToken: answer?.clientToken ?? '',
        source: answer?.source ?? '',
      }),
    ).rejects.toThrow('Your card was declined.');
    // Exactly one debt is left, which the next test needs in order to pay it.
    expect(await h.debtor.vtc.getUserDebt()).toHaveLength(1);
  });

  it('the first debt is cleared through 3-D Secure; then the debt and the key are clear', async () => {
    const [debt] = await h.debtor.vtc.getUserDebt();
    expect(debt.minorUnitsInclVat).toBeGreaterThan(0);
    const answer = await h.debtor.vtc.clearSessionWithStripe(debt.sessionId);
    const { client, redirects } = stripeFor('approve');
    await client.clearSessionWithStripe({
      clientToken: answer?.clientToken ?? '',
      source: answer?.source ?? '',
    });
    // One payment opens the authentication page once; `pi_` is how Stripe's payment intent ids
    // begin.
    expect(redirects).toEqual([expect.stringMatching(/\/stripe\/3ds\/pi_/)]);
    expect(await h.debtor.vtc.getUserDebt()).toEqual([]);
    // The debt also marks the customer's keys, so they are read again from the backend after the
    // payment.
    const keys = await h.debtor.requests.getChargingKeys();
    expect(keys.every((key) => key.inDebt === false)).toBe(true);
  });
});
