/*
 * Checks that callers arriving during one load share its outcome, that a failure is not kept, and
 * that a success is.
 */
import { loadOnce } from '../loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, and again only after a failure', async () => {
    const outcomes = [new Error('offline'), 'code'];
    let calls = 0;
    const load = loadOnce(async () => {
      const outcome = outcomes[calls++];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });

    const [first, second] = await Promise.allSettled([load(), load()]);
    expect([first.status, second.status, calls]).toEqual(['rejected', 'rejected', 1]);
    await expect(load()).resolves.toBe('code');
    await expect(load()).resolves.toBe('code');
    // One failed run shared by two callers, then one good run that also served the fourth call.
    expect(calls).toBe(2);
  });
});
