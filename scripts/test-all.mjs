// `npm test`: type check, lint and the production build side by side (none needs another's
// output, and each mostly uses one core), then the unit tests (which use every core), then the
// browser tests against the build. A side-by-side step's output is printed whole when it ends, with
// its time; any failing step fails the run.
import { spawn } from 'node:child_process';

/** Runs one npm script; resolves with its exit code, output and time. */
function runScript(name, { quiet }) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', name], { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', shell: false });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => resolve({ name, code: code ?? 1, output: Buffer.concat(output).toString(), seconds: (performance.now() - started) / 1000 }));
  });
}

function report({ name, code, output, seconds }) {
  if (output) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  console.log(`[test] ${name}: ${code === 0 ? 'passed' : `failed (code ${code})`} in ${seconds.toFixed(1)} s`);
}

const runStarted = performance.now();
const sideBySide = await Promise.all(['typecheck', 'lint', 'build'].map((name) => runScript(name, { quiet: true }).then((result) => (report(result), result))));
let failed = sideBySide.some((r) => r.code !== 0);
for (const name of ['test:unit', 'test:e2e']) {
  if (failed) break;
  const result = await runScript(name, { quiet: false });
  report({ ...result, output: '' });
  failed = result.code !== 0;
}
console.log(`[test] ${failed ? 'failed' : 'passed'} in ${((performance.now() - runStarted) / 1000).toFixed(1)} s`);
process.exit(failed ? 1 : 0);
