// `npm test`: the production build first (the browser tests serve it), then the browser tests with the
// unit tests, the type check and lint beside them: the browser tests spend much of their time waiting
// for what the pages show, and their longest files start first, so the other steps fit into the cores
// they leave. The browser tests' output streams as it comes; each other step's output is printed whole
// when it ends, with its time. The first step that fails stops the others, and fails the run.
import { spawn } from 'node:child_process';

const running = new Set();

/** Runs one npm script in a process group of its own; resolves with its exit code, output and time. */
function runScript(name, { quiet }) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', name], { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', shell: false, detached: true });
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

/** Ends every step still running, with the browsers and servers they started. */
function stopTheRest() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

let failed = false;

function report({ name, code, output, seconds }) {
  if (output) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  console.log(`[test] ${name}: ${code === 0 ? 'passed' : failed ? 'stopped' : `failed (code ${code})`} in ${seconds.toFixed(1)} s`);
  if (code !== 0 && !failed) {
    failed = true;
    stopTheRest();
  }
}

process.on('SIGINT', () => {
  stopTheRest();
  process.exit(130);
});

const runStarted = performance.now();
const build = await runScript('build', { quiet: true });
report(build);
if (!failed) {
  const beside = ['typecheck', 'lint', 'test:unit'].map((name) => runScript(name, { quiet: true }).then(report));
  await runScript('test:e2e', { quiet: false }).then((result) => report({ ...result, output: '' }));
  await Promise.all(beside);
}
console.log(`[test] ${failed ? 'failed' : 'passed'} in ${((performance.now() - runStarted) / 1000).toFixed(1)} s`);
process.exit(failed ? 1 : 0);
