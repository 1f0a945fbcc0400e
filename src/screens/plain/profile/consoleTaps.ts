import { isTester } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';

/** Taps on the chain-address line that open the developer console. */
export const CONSOLE_TAPS = 12;

// Counts for the whole process, so a tester's taps on earlier visits count too.
let taps = 0;

/** One tap on the chain-address line: testers only; the twelfth opens the console. */
export function toDeveloperConsole(): void {
  if (!isTester.value) return;
  taps += 1;
  if (taps < CONSOLE_TAPS) return;
  taps = 0;
  goToScreen('DeveloperConsole');
}
