// One command for a fresh clone: install what is missing, start the stand-in services and the app.
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function needsInstall() {
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return true;
  return statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
}

async function install() {
  const started = Date.now();
  console.log(
    'Installing dependencies. The first time takes a minute or two, most of it building the database\n' +
      'driver (better-sqlite3) from source; nothing is wrong while this line is the last one.',
  );
  const child = spawn(npm, ['install', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  const ticker = setInterval(
    () => console.log(`  still installing (${Math.round((Date.now() - started) / 1000)} s)…`),
    15_000,
  );
  const code = await new Promise((done) => child.on('exit', (c) => done(c ?? 1)));
  clearInterval(ticker);
  if (code !== 0) process.exit(code);
  console.log(`Installed in ${Math.round((Date.now() - started) / 1000)} s.`);
}
if (needsInstall()) await install();

// This is the development command: a newcomer must be able to sign in and sponsor against the
// stand-in services, so the SMS codes are printed here and the development payment channel is on.
// A DEV_* the user set (0 included) wins; `npm run services` and every build keep all of these off.
// The helpers answer callers on this machine only, even with HOST=0.0.0.0, unless DEV_ON_NETWORK=1.
const given = (name) => process.env[name] !== undefined && process.env[name] !== '';
for (const name of ['DEV_SMS_LOG', 'DEV_SMS_READER', 'DEV_PAY']) if (!given(name)) process.env[name] = '1';
if (!given('VITE_PAY_CHANNELS')) process.env.VITE_PAY_CHANNELS = 'devpay,wxpay';
const on = (name) => ['1', 'true'].includes((process.env[name] ?? '').trim().toLowerCase());

const children = [];
function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    stop(code ?? 0);
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('services', process.execPath, ['--import', 'tsx', 'server/main.ts']);
const app = run('app', process.execPath, ['node_modules/vite/bin/vite.js', '--clearScreen', 'false']);
app.stdout.on('data', (chunk) => {
  // Vite colours its banner; drop the escape codes before reading the address
  // eslint-disable-next-line no-control-regex
  const match = /Local:\s+(\S+)/.exec(chunk.toString().replace(/\x1b\[[0-9;]*m/g, ''));
  if (!match) return;
  const helpers = [
    on('DEV_SMS_LOG') && 'each SMS code is printed below as "短信验证码 <number>: <code>"',
    on('DEV_SMS_READER') && 'the code reader answers GET <GD&T service>dev/sms/latest?phone=',
    on('DEV_PAY') &&
      'the sponsorship screen offers the "模拟" channel, which asks in the app whether a payment\n' +
        'succeeds (nothing is charged)',
  ].filter(Boolean);
  const reach = on('DEV_ON_NETWORK') ? 'any device that reaches the services' : 'this machine only';
  console.log(
    `\nVindrel is running. Open ${match[1]} in a browser (a phone-sized window works best).\n` +
      (helpers.length === 0
        ? 'Development helpers are off.\n'
        : `Development helpers are on, for ${reach}: ${helpers.join(';\n')}.\n`),
  );
});
