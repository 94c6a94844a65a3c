#!/usr/bin/env node
// Makes a fresh machine ready: npm packages from the lock file and, with --browser,
// Debian's chromium for the browser tests. Quiet when everything is already there.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wantBrowser = process.argv.includes('--browser');

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

function ensurePackages() {
  // The stamp holds the lock file's hash from the last completed install; a changed lock file or a
  // deleted node_modules leads to a new one.
  const stamp = join(root, 'node_modules', '.prepared');
  const hash = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('prepare: installing npm packages (npm ci)');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  mkdirSync(join(root, 'node_modules'), { recursive: true });
  // Written last: execSync throws when npm fails, so a failed install records no hash and the next
  // run tries again.
  writeFileSync(stamp, hash);
}

function ensureChromium() {
  if (findChromium()) return;
  // Installing with apt needs root. Where getuid does not exist, the result is undefined and the
  // script also stops here.
  if (process.getuid?.() !== 0) {
    console.error('prepare: chromium not found; install it or set CHROMIUM_PATH');
    process.exit(1);
  }
  console.log('prepare: installing Debian chromium');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync('apt-get install -y -qq chromium', { stdio: 'inherit', env });
}

// True when the script is run directly; importing the module installs nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensurePackages();
  if (wantBrowser) ensureChromium();
}
