#!/usr/bin/env node
// Entry of the npm scripts that must work on a fresh clone: installs the packages from
// the lock file when they are missing, then runs the steps of the task asked for.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
process.chdir(root)

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status ?? 1
}

function installIfNeeded() {
  const marker = join(root, 'node_modules', '.package-lock.json')
  const lock = join(root, 'package-lock.json')
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return
  console.log('Installing packages from package-lock.json ...')
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) process.exit(1)
}

const bin = (name) => join(root, 'node_modules', '.bin', name)

const tasks = {
  start: [
    ['build', () => run(bin('vite'), ['build'])],
    ['serve', () => run(bin('tsx'), ['scripts/start.ts'])],
  ],
  dev: [['dev server', () => run(bin('tsx'), ['scripts/dev.ts'])]],
  test: [
    ['type check', () => run(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])],
    ['lint', () => run(bin('eslint'), ['.', '--max-warnings', '0'])],
    ['format', () => run(bin('prettier'), ['--check', '--log-level', 'warn', '.'])],
    ['no import circle', () => run(bin('tsx'), ['scripts/importCircles.ts', 'src', 'server', 'bench'])],
    ['unit and component tests', () => run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json'])],
    ['build', () => run(bin('vite'), ['build'])],
    ['no public CDN in the build', () => run('node', ['scripts/checkBuild.mjs', 'dist/assets'])],
    // the build rewrites the list of auto-imported controls; a stale committed list
    // would let unknown tags pass the type check
    ['component list up to date', () => (existsSync(join(root, '.git')) ? run('git', ['diff', '--exit-code', '--stat', '--', 'components.d.ts']) : 0)],
    ['browser tests', () => run(bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'])],
  ],
  bench: [['bench', () => run(bin('tsx'), ['bench/run.ts', ...process.argv.slice(3)])]],
}

const task = process.argv[2]
if (!tasks[task]) {
  console.error(`usage: node scripts/run.mjs ${Object.keys(tasks).join('|')}`)
  process.exit(2)
}
installIfNeeded()
mkdirSync(join(root, 'reports'), { recursive: true })
let failed = []
for (const [name, step] of tasks[task]) {
  console.log(`\n== ${name} ==`)
  const status = step()
  if (status !== 0) {
    failed.push(name)
    // keep going through the test steps so every runner reports; others stop here
    if (task !== 'test') break
  }
}
if (failed.length) {
  console.error(`\nfailed: ${failed.join(', ')}`)
  process.exit(1)
}
