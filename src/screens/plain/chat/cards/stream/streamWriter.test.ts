/*
 * Runs the stream writer on fake time and compares the full list of texts it reports, so pairing,
 * the start delay and stopping all show as exact values. Each test pushes chunks, lets the start
 * delay pass to get the first step, then moves the clock for the later ones. Real timers come back
 * after each test.
 */
import { advance } from '../../../../../../test/timers';
import { createStreamWriter, WRITER_START_DELAY_MS } from './streamWriter';

function aWriter() {
  const texts: string[] = [];
  let drained = 0;
  const writer = createStreamWriter({ onText: (text) => texts.push(text), onDrained: () => (drained += 1) });
  // A getter, since the count goes on changing after this returns; a plain number would stay at 0.
  return { writer, texts, drained: () => drained };
}

/** Lets the writer take `count` steps; a zero-delay timer set while timers run fires 1 ms later under fake timers. */
async function advanceSteps(count: number) {
  for (let step = 0; step < count; step += 1) await advance(1);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createStreamWriter', () => {
  it('writes two chunks a step, in order, keeping the blanks at every seam', async () => {
    const { writer, texts, drained } = aWriter();
    // The first step, 'Hel' + 'lo', falls at the end of the start delay. Of the three further
    // steps two write the remaining pairs and the last finds the queue empty, which is what calls
    // `onDrained`. The closing '' adds no text but still fills the second place of its pair.
    for (const chunk of ['Hel', 'lo', ' wor', 'ld ', ' !', '']) writer.push(chunk);
    await advance(WRITER_START_DELAY_MS);
    await advanceSteps(3);
    expect(texts).toEqual(['Hello', 'Hello world ', 'Hello world  !']);
    expect(drained()).toBe(1);
  });

  it('starts only after a quiet time, which each further chunk pushes back', async () => {
    const { writer, texts } = aWriter();
    writer.push('a');
    await advance(WRITER_START_DELAY_MS - 10);
    // Pushed at 20 ms, this moves the start from 30 to 50 ms: nothing is written at 40 ms, and
    // both chunks go out in one step at 50 ms.
    writer.push('b');
    await advance(WRITER_START_DELAY_MS - 10);
    expect(texts).toEqual([]);
    await advance(10);
    expect(texts).toEqual(['ab']);
  });

  it('takes chunks that come while it writes into its next steps', async () => {
    const { writer, texts } = aWriter();
    writer.push('1');
    await advance(WRITER_START_DELAY_MS);
    // The writer is still busy after writing '1', so these two only join the queue and the step
    // already scheduled takes both, with no new start delay.
    writer.push('2');
    writer.push('3');
    await advanceSteps(2);
    expect(texts).toEqual(['1', '123']);
  });

  it('stops after at most one more step, and the queued rest is never written', async () => {
    const { writer, texts, drained } = aWriter();
    for (const chunk of ['a', 'b', 'c', 'd', 'e', 'f']) writer.push(chunk);
    await advance(WRITER_START_DELAY_MS);
    // The scheduled step still fires but returns before writing, and the later push is ignored, so
    // neither `onText` nor `onDrained` is called again.
    writer.stop();
    await advance(100);
    writer.push('g');
    await advance(100);
    expect(texts).toEqual(['ab']);
    expect(drained()).toBe(0);
  });

  it('starts over from an empty text on reset', async () => {
    const { writer, texts } = aWriter();
    writer.push('old');
    await advance(WRITER_START_DELAY_MS);
    writer.reset();
    // 'old' left a step scheduled, and `reset` keeps it; that step writes 'new' onto the emptied
    // text.
    writer.push('new');
    await advance(WRITER_START_DELAY_MS);
    expect(texts).toEqual(['old', '', 'new']);
  });
});
