/*
 * Runs the project's checks and test suites one after another and exits with a single verdict.
 * Each suite is a function that spawns its commands, blocks until they end and boils the outcome
 * down to passed, failed and skipped counts. Test runners get their counts from a JSON report on
 * disk, plain checks from exit codes alone. The loop at the end adds the counts up, and one
 * failure anywhere makes the exit code 1.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

const RESULTS = 'test-results';
const browserAvailable = process.argv[2] === '1';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n▶ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that could not be started or was killed by a signal has a null status, so it counts
  // as failed too.
  return result.status === 0;
}

/** A check without test cases counts as one; it passes when each of its commands does. */
function check(...commands: Array<[string, string[]]>): Counts {
  // The map runs every command before the results are judged, so a failing ESLint does not keep
  // Stylelint from running.
  const ok = commands.map(([command, args]) => run(command, args)).every(Boolean);
  return { passed: ok ? 1 : 0, failed: ok ? 0 : 1, skipped: 0 };
}

function vitest(name: string, config: string, env: NodeJS.ProcessEnv = {}): Counts {
  const output = `${RESULTS}/${name}.json`;
  // Without this, a run that dies before writing its report would be counted from the previous
  // run's file.
  rmSync(output, { force: true });
  const ok = run(
    'npx',
    ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile=${output}`],
    env,
  );
  if (!existsSync(output)) return { passed: 0, failed: 1, skipped: 0 };
  const report = JSON.parse(readFileSync(output, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  };
  // A suite that fails to load has no failed test but still fails the run.
  const failed = report.numFailedTests || (ok ? 0 : 1);
  return { passed: report.numPassedTests, failed, skipped: report.numPendingTests + report.numTodoTests };
}

function playwright(): Counts {
  const output = `${RESULTS}/e2e.json`;
  rmSync(output, { force: true });
  const ok = run('npx', ['playwright', 'test']);
  if (!existsSync(output)) return { passed: 0, failed: 1, skipped: 0 };
  const { stats } = JSON.parse(readFileSync(output, 'utf8')) as {
    stats: { expected: number; unexpected: number; skipped: number; flaky: number };
  };
  // The sum binds before the fallback: 0 unexpected and 2 flaky give 2 failures, while 0 and 0
  // with a failing exit code give 1.
  const failed = stats.unexpected + stats.flaky || (ok ? 0 : 1);
  return { passed: stats.expected, failed, skipped: stats.skipped };
}

const suites: Array<[string, () => Counts]> = [
  ['types', () => check(['npx', ['tsc', '--noEmit', '-p', '.']])],
  // The stylesheets' lint holds their colours to the named tokens, as ESLint holds the code's.
  ['lint', () => check(['npx', ['eslint', '.']], ['npx', ['stylelint', '**/*.css']])],
  ['format', () => check(['npx', ['prettier', '--check', '.']])],
  ['unit (Asia/Shanghai)', () => vitest('unit-shanghai', 'vitest.config.ts', { TZ: 'Asia/Shanghai' })],
  // The same suites in another zone: no day, month or total may move.
  ['unit (America/New_York)', () => vitest('unit-new-york', 'vitest.config.ts', { TZ: 'America/New_York' })],
];
if (browserAvailable) suites.push(['browser', playwright]);

/**
 * Without a browser the count starts at one failure, so the run exits with 1 even when every other
 * suite passes.
 */
const total: Counts = { passed: 0, failed: browserAvailable ? 0 : 1, skipped: 0 };
for (const [name, suite] of suites) {
  const counts = suite();
  console.log(`■ ${name}: ${counts.passed} passed, ${counts.failed} failed`);
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.skipped += counts.skipped;
}
const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : '';
console.log(`${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(total.failed > 0 ? 1 : 0);
