/*
 * Pins down how fetchOnce shares one fetch among its callers, and how a failure is reported while
 * its callers keep waiting until a later call fetches anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchOnce } from './fetchOnce';

/**
 * A zero timeout fires after the promise callbacks already queued, so a load about to settle has
 * done so.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('code fetched on first need', () => {
  it('fetches once, and every later call shares what came', async () => {
    const fetch = vi.fn(async () => ({ Screen: 'screen' }));
    const group = fetchOnce(fetch, () => undefined);
    expect(group.loaded()).toBeUndefined();
    // Both calls come before the fetch has answered, so they share one in flight; the later load
    // shares a finished one.
    const [first, second] = await Promise.all([group.load(), group.load()]);
    expect(first).toBe(second);
    expect(group.loaded()).toBe(first);
    await group.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the wait standing when the fetch fails, and says so once', async () => {
    const failure = new Error('chunk gone');
    const onFailure = vi.fn();
    const group = fetchOnce(() => Promise.reject(failure), onFailure);
    let answered = false;
    // Listens for both outcomes, so false means neither resolved nor rejected.
    void group.load().then(() => (answered = true), () => (answered = true));
    void group.load();
    await settled();
    expect(answered).toBe(false);
    expect(group.loaded()).toBeUndefined();
    // Two loads were waiting, yet the failure is reported once.
    expect(onFailure.mock.calls).toEqual([[failure]]);
  });

  it('fetches again at the next call after a failed fetch, and keeps what that one brings', async () => {
    const failure = new Error('chunk gone');
    const fetch = vi.fn<() => Promise<{ Screen: string }>>().mockRejectedValueOnce(failure).mockResolvedValue({ Screen: 'screen' });
    const onFailure = vi.fn();
    const group = fetchOnce(fetch, onFailure);
    let failedShowing = false;
    void group.load().then(() => (failedShowing = true));
    await settled();
    const again = await group.load();
    expect(again).toEqual({ Screen: 'screen' });
    expect(group.loaded()).toBe(again);
    expect(await group.load()).toBe(again);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(onFailure.mock.calls).toEqual([[failure]]);
    // The second fetch's success does not release the load that met the failure.
    expect(failedShowing).toBe(false);
  });
});
