// `npm test`: the production build first (the browser tests serve it), then the browser tests with the
// unit tests, the type check and lint beside them: the browser tests spend much of their time waiting
// for what the pages show, and their longest files start first, so the other steps fit into the cores
// they leave. The browser tests' output streams as it comes; each other step's output is printed whole
// when it ends, with its time. A failing step fails the run but stops no other step, so one failure
// does not hide the rest: the summary at the end lists every step and every test that failed.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const running = new Set();
const REPORTS = 'test-results/reports';

/** Where a test step writes its JSON report, beside its usual output. */
const reportOf = (name) => `${REPORTS}/${name.replace(':', '-')}.json`;

/** Runs one npm script in a process group of its own; resolves with its exit code, output and time. */
function runScript(name, { quiet, args = [] }) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', name, ...(args.length > 0 ? ['--', ...args] : [])], {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      shell: false,
      detached: true,
    });
    running.add(child);
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      running.delete(child);
      resolve({ name, code: code ?? (signal ? `signal ${signal}` : 1), output: Buffer.concat(output).toString(), seconds: (performance.now() - started) / 1000 });
    });
  });
}

/** A test step: its usual output, and a JSON report the summary reads its failing tests from. */
function runTests(name, { quiet, args = [] }) {
  return runScript(name, { quiet, args: ['--reporter=default', '--reporter=json', `--outputFile.json=${reportOf(name)}`, ...args] });
}

// The unit tests on a worker per core would take the whole machine while the browser tests start, then leave
// it part idle once they end; a few workers spread the same work over the browser tests' run instead.
const UNIT_WORKERS_BESIDE = Math.max(2, Math.round(availableParallelism() / 5));

/** The failing tests of a step's report as "file > test", and whether the report was written at all. */
function failuresIn(name) {
  let report;
  try {
    report = JSON.parse(readFileSync(reportOf(name), 'utf8'));
  } catch {
    return { written: false, failures: [] };
  }
  const failures = [];
  for (const file of report.testResults ?? []) {
    const path = String(file.name ?? '').replace(`${process.cwd()}/`, '');
    const failed = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const test of failed) failures.push(`${path} > ${test.fullName ?? test.title}`);
    // A file that failed outside its tests (an import, a hook) has no failed test to name.
    if (failed.length === 0 && file.status === 'failed') failures.push(`${path}: ${String(file.message ?? 'failed').split('\n')[0]}`);
  }
  return { written: true, failures };
}

/** Ends every step still running, with the browsers and servers they started. */
function stopAll() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

const results = [];

function report(result) {
  const { name, code, output, seconds } = result;
  if (output) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  console.log(`[test] ${name}: ${code === 0 ? 'passed' : `failed (code ${code})`} in ${seconds.toFixed(1)} s`);
  results.push(result);
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

const runStarted = performance.now();
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });
const build = await runScript('build', { quiet: true });
report(build);
const beside = [runScript('typecheck', { quiet: true }), runScript('lint', { quiet: true }), runTests('test:unit', { quiet: true, args: [`--maxWorkers=${UNIT_WORKERS_BESIDE}`] })].map((step) => step.then(report));
if (build.code === 0) {
  await runTests('test:e2e', { quiet: false }).then((result) => report({ ...result, output: '' }));
} else {
  console.log('[test] test:e2e: not run, since the build it serves failed');
  results.push({ name: 'test:e2e', code: 'not run', seconds: 0 });
}
await Promise.all(beside);

const failed = results.filter((r) => r.code !== 0);
console.log('\n[test] summary');
for (const r of results) console.log(`[test]   ${r.name}: ${r.code === 0 ? 'passed' : r.code === 'not run' ? 'not run' : 'FAILED'} (${r.seconds.toFixed(1)} s)`);
for (const r of failed.filter((f) => f.name.startsWith('test:') && f.code !== 'not run')) {
  const { written, failures } = failuresIn(r.name);
  if (!written) console.log(`[test] ${r.name} wrote no report: see its output above`);
  for (const failure of failures) console.log(`[test] FAILED ${r.name}: ${failure}`);
  // Every test passed, yet the step failed: an unhandled error or a test left running, printed in its output.
  if (written && failures.length === 0) console.log(`[test] ${r.name}: no test failed, but the run did (an error outside the tests): see its output above`);
}
console.log(`[test] ${failed.length > 0 ? `failed (${failed.map((f) => f.name).join(', ')})` : 'passed'} in ${((performance.now() - runStarted) / 1000).toFixed(1)} s`);
process.exit(failed.length > 0 ? 1 : 0);
