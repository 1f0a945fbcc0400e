import { isTester } from '../constants';
import { appendLogLine, redactLogText, redactSecrets } from '../logs';

// Lives for the process; the developer console shows it to testers.
const requestLog: string[] = [];

/** Appends one line to the tester request log, secrets blanked; does nothing for other users. */
export function logRequest(line: string): void {
  if (!isTester.value) return;
  appendLogLine(requestLog, line);
}

/** The tester request log, oldest line first. */
export function getRequestLog(): string[] {
  return requestLog;
}

/** The log line of one answer: where it came from, ":::", the body without secrets, ";;;". */
export function requestLogLine(where: string, body: unknown): string {
  return `${redactLogText(where)}:::${JSON.stringify(redactSecrets(body))};;;`;
}
