/** Quiet time after a chunk before the writer starts; a further chunk within it pushes the start back. */
export const WRITER_START_DELAY_MS = 30;

export type StreamWriterCallbacks = {
  /** The whole text written so far, each time it grows (and "" when it starts over). */
  onText: (text: string) => void;
  /** The writer found nothing left to write. */
  onDrained: () => void;
};

export type StreamWriterTimers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (id: unknown) => void;
};

export type StreamWriter = {
  push: (chunk: string) => void;
  /** Starts over from an empty text. */
  reset: () => void;
  /** Ends the writing after at most the step under way; what is written stays. */
  stop: () => void;
  dispose: () => void;
};

const realTimers: StreamWriterTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/**
 * Writes streamed chunks into one growing text, two chunks a step and one step per turn of the
 * event loop, so a fast stream shows in a few large strokes instead of one redraw per chunk.
 * Chunks are joined exactly as they came: a blank at the start or end of a chunk is part of
 * the text.
 */
export function createStreamWriter(callbacks: StreamWriterCallbacks, timers: StreamWriterTimers = realTimers): StreamWriter {
  let queue: string[] = [];
  let written = '';
  let busy = false;
  let stopped = false;
  let startTimer: unknown;
  let stepTimer: unknown;

  const step = () => {
    if (queue.length === 0) {
      busy = false;
      callbacks.onDrained();
      return;
    }
    const [first = '', second = ''] = queue.splice(0, 2);
    written += first + second;
    callbacks.onText(written);
    stepTimer = timers.setTimeout(() => {
      stepTimer = undefined;
      if (stopped) return;
      step();
    }, 0);
  };

  const start = () => {
    startTimer = undefined;
    if (busy || stopped) return;
    busy = true;
    step();
  };

  return {
    push(chunk) {
      if (stopped) return;
      queue.push(chunk);
      if (busy) return;
      if (startTimer !== undefined) timers.clearTimeout(startTimer);
      startTimer = timers.setTimeout(start, WRITER_START_DELAY_MS);
    },
    reset() {
      queue = [];
      written = '';
      callbacks.onText('');
    },
    stop() {
      stopped = true;
      if (startTimer !== undefined) timers.clearTimeout(startTimer);
      startTimer = undefined;
    },
    dispose() {
      stopped = true;
      if (startTimer !== undefined) timers.clearTimeout(startTimer);
      if (stepTimer !== undefined) timers.clearTimeout(stepTimer);
      startTimer = undefined;
      stepTimer = undefined;
    },
  };
}
