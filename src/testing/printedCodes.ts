import { readFileSync, statSync } from 'node:fs';

// The local back end prints the e-mail codes it would have sent, and the demo
// sign-in, on its log; `npm test` names that log in VESTALY_SERVER_LOG.

const sixDigits = /(?<!\d)\d{6}(?!\d)/g;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function serverLogPath(): string {
  const path = process.env.VESTALY_SERVER_LOG;
  if (!path) throw new Error('VESTALY_SERVER_LOG is not set: it must name the log of the local back end on 127.0.0.1:4000');
  return path;
}

/** Where the log ends now: only codes printed after this mark are read. */
export function logMark(path = serverLogPath()): number {
  return statSync(path).size;
}

/** The code printed for this e-mail: on the last line naming the e-mail, the
 * first six-digit number after the e-mail, else the last one before it (a time
 * stamp's digits stand before the e-mail in every usual layout). */
export function codeIn(logText: string, email: string): string | undefined {
  const lines = logText.split(/\r?\n/).filter((line) => new RegExp(escapeRegExp(email), 'i').test(line));
  for (const line of lines.reverse()) {
    const at = line.toLowerCase().indexOf(email.toLowerCase());
    const after = line.slice(at + email.length).match(sixDigits);
    if (after?.length) return after[0];
    const before = line.slice(0, at).match(sixDigits);
    if (before?.length) return before[before.length - 1];
  }
  return undefined;
}

export async function waitForPrintedCode(email: string, mark: number, { path = serverLogPath(), timeoutMs = 5000 } = {}): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const text = readFileSync(path).subarray(mark).toString('utf8');
    const code = codeIn(text, email);
    if (code) return code;
    if (Date.now() > deadline) throw new Error(`No code for ${email} was printed on ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The demo sign-in the back end prints at start ("demo sign-in: <e-mail> / password <password>"). */
export function printedDemoSignIn(path = serverLogPath()): { email: string; password: string } {
  const match = /demo sign-in:\s*(\S+@\S+)\s*\/\s*password\s+(\S+)/i.exec(readFileSync(path, 'utf8'));
  if (!match) throw new Error(`The demo sign-in was not found on ${path}`);
  return { email: match[1], password: match[2] };
}
