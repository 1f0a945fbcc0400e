// What the benchmarks share: printing a figure's median with its runs, and waiting for a render.
import { act } from '@testing-library/react-native';

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export function reportMs(label: string, samples: number[]): void {
  process.stdout.write(`${label}: median ${median(samples).toFixed(1)} ms (runs: ${samples.map((ms) => ms.toFixed(1)).join(', ')})\n`);
}

// Polls on real timers, letting React commit between looks.
export async function waitForRender(done: () => boolean): Promise<void> {
  while (!done()) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
  }
}
