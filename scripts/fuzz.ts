import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The sync fuzz alone, with more seeds than the normal suite; its last line is the totals as one JSON object.
const seeds = process.env.FUZZ_SEEDS ?? '20';
const writes = process.env.FUZZ_WRITES ?? '300';
const dir = mkdtempSync(join(tmpdir(), 'sync-fuzz-'));
const report = join(dir, 'totals.json');

const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.config.ts', 'src/sync/syncFuzz.test.ts'], {
  // The suite's own output goes to stderr, so that stdout holds the totals alone.
  stdio: ['ignore', 2, 2],
  env: { TZ: 'Asia/Shanghai', ...process.env, FUZZ_SEEDS: seeds, FUZZ_WRITES: writes, FUZZ_REPORT: report },
});

const totals = existsSync(report)
  ? (JSON.parse(readFileSync(report, 'utf8')) as { lost: number })
  : { seeds: 0, writes: 0, faults: 0, lost: -1, late: 0, stale: 0 };
rmSync(dir, { recursive: true, force: true });
console.log(JSON.stringify(totals));
process.exit(run.status === 0 && totals.lost === 0 ? 0 : 1);
