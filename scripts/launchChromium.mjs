// Debian's chromium (named by CHROMIUM_PATH or found on PATH), headless, with the
// flags that keep it off the network: the one browser of the bench and the checks.
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("chromium was not found on PATH: install it with 'apt-get install -y chromium'");
  }
}

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumFlags });
}
