#!/usr/bin/env node
// Prints one line with the totals of every test runner, read from their JSON reports.
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0

function read(path) {
  if (!existsSync(path)) return undefined
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return undefined
  }
}

const vitest = read('reports/vitest.json')
if (vitest) {
  passed += vitest.numPassedTests ?? 0
  failed += (vitest.numFailedTests ?? 0) + (vitest.numFailedTestSuites && !vitest.numFailedTests ? vitest.numFailedTestSuites : 0)
} else {
  failed += 1
}

// the browser tests write their report under the slot's suffix when E2E_SLOT moves them
const slot = Number.parseInt(process.env.E2E_SLOT ?? '0', 10) || 0
const e2e = read(`reports/e2e${slot ? `-${slot}` : ''}.json`)
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
  failed += e2e.stats.unexpected ?? 0
} else {
  failed += 1
}

console.log(`${passed} passed, ${failed} failed`)
