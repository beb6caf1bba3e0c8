/*
 * Checks that a single flight drops overlapping tasks and frees itself after success and after
 * failure, using a promise the test settles by hand to hold a task open.
 */
import { deferred } from '@/features/developer/__tests__/harness';
import { createSingleFlight } from '../singleFlight';

describe('createSingleFlight', () => {
  it('drops a task started while another runs, and runs again once it has ended', async () => {
    const flight = createSingleFlight();
    const gate = deferred();
    const second = jest.fn(async () => undefined);
    const first = flight.run(() => gate.promise);
    // The first task still waits on the gate, so this call must answer false at once instead of
    // queueing.
    await expect(flight.run(second)).resolves.toBe(false);
    expect(second).not.toHaveBeenCalled();
    gate.resolve();
    await expect(first).resolves.toBe(true);
    await expect(flight.run(second)).resolves.toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('passes a failure on and is free again afterwards', async () => {
    const flight = createSingleFlight();
    await expect(flight.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(flight.isRunning).toBe(false);
    await expect(flight.run(async () => undefined)).resolves.toBe(true);
  });
});
