/*
 * Drives the replay queue by hand, with stub re-senders instead of a network. The two queue tests
 * push held-back items, end the refresh through a drain method and await the items' promises. The
 * pending flag is separate state that draining neither reads nor changes.
 */
import { createShared, deferPromiseInnerData, heldAnswer } from './shared';
import type { RequestOptions } from './types';

describe('refresh replay queue', () => {
  it('re-issues held-back requests in queue order, each once, and empties the queue', async () => {
    const sent: string[] = [];
    const makeReissue = deferPromiseInnerData(async (path: string, options: RequestOptions) => {
      sent.push(`${path}?${JSON.stringify(options.params)}`);
      return { path };
    });
    const shared = createShared();
    const first = makeReissue();
    first.setUP('/api/a', { params: { rtPadding: '1' } });
    const second = makeReissue();
    second.setUP('/api/b', { params: { rtPadding: '1' } });
    shared.push(first);
    shared.push(second);

    // The first call empties the queue, so the next two find nothing. The re-sends are still
    // unsettled here, so an item left behind would be rejected by the third call.
    shared.treatmentTask();
    shared.treatmentTask();
    shared.treatmentTaskError();

    await expect(first.promise).resolves.toEqual({ path: '/api/a' });
    await expect(second.promise).resolves.toEqual({ path: '/api/b' });
    expect(sent).toEqual(['/api/a?{"rtPadding":"1"}', '/api/b?{"rtPadding":"1"}']);
  });

  it('fails every held-back request with "refresh error" but hands a kept answer over as it came', async () => {
    const shared = createShared();
    // Its different message lets the 'refresh error' check below also show that nothing was
    // re-sent.
    const makeReissue = deferPromiseInnerData(() => Promise.reject(new Error('must not be sent')));
    const reissue = makeReissue();
    reissue.setUP('/api/a', {});
    const kept = heldAnswer(() => ({ success: true, data: 'sent once' }));
    shared.push(reissue);
    shared.push(kept);

    shared.treatmentTaskError();

    await expect(reissue.promise).rejects.toMatchObject({ message: 'refresh error' });
    await expect(kept.promise).resolves.toEqual({ success: true, data: 'sent once' });
  });

  it('keeps the pending flag until it is cleared', () => {
    const shared = createShared();
    expect(shared.getRefreshPadding()).toBe(false);
    shared.setRefreshPadding(true);
    expect(shared.getRefreshPadding()).toBe(true);
    // Draining leaves the flag set, so the response step clears it first; otherwise answers to the
    // re-issues would be held back again.
    shared.treatmentTask();
    expect(shared.getRefreshPadding()).toBe(true);
  });
});
