/*
 * Supplies the launch flags and the executable path a script needs to start Chromium.
 */
import { execSync } from 'node:child_process';

/** Keeps Chromium quiet on a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  // The command's output ends in a newline that would spoil the path, hence the trim.
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}
