// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { circles, importGraph } from './importCircles'

/**
 * The folder of the running test, shared with the cleanup below; it holds one path, so a test that
 * called `circlesOf` twice would leave its first folder behind.
 */
let folder: string | undefined

afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true })
  folder = undefined
})

/** The circles among the files, each as its sorted names. */
function circlesOf(files: Record<string, string>): string[][] {
  // Stored in `folder` before any file is written, so the cleanup still finds it when a later step
  // throws.
  const base = (folder = mkdtempSync(join(tmpdir(), 'circles-')))
  const paths = Object.entries(files).map(([name, code]) => {
    const path = join(base, name)
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, code)
    return path
  })
  // `circles` gives absolute paths, sorted; cutting off the shared base keeps that order, in which
  // capitals come first: `Row.vue`, `index.ts`, `list.ts`.
  return circles(importGraph(paths)).map((part) => part.map((path) => relative(base, path)))
}

const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template><div /></template>\n`

describe('the import circle check', () => {
  // In the last row `./c.js` has no file of that name and resolves to `c.ts`, while `vue` is
  // neither relative nor under `@/` and drops out of the graph.
  it.each([
    [
      'two modules importing each other',
      { 'a.ts': "import { b } from './b'\nexport const a = 1", 'b.ts': "import { a } from './a'\nexport const b = a" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a circle closed by a type-only import',
      { 'a.ts': "import type { B } from './b'\nexport interface A { b?: B }", 'b.ts': "import type { A } from './a'\nexport interface B { a?: A }" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a circle of three through a re-export and a .vue file',
      {
        'index.ts': "export * from './list'",
        'list.ts': "import Row from './Row.vue'\nexport const rows = [Row]",
        'Row.vue': vue("import { rows } from './index'"),
      },
      [['Row.vue', 'index.ts', 'list.ts']],
    ],
    [
      'a lazy import() back',
      { 'a.ts': "import { b } from './b'\nexport const a = b", 'b.ts': "export const b = 1\nexport const load = () => import('./a')" },
      [],
    ],
    ['a one-way chain', { 'a.ts': "import './b'", 'b.ts': "import './c.js'", 'c.ts': "import 'vue'" }, []],
  ])('%s', (_case, files, expected) => {
    expect(circlesOf(files)).toEqual(expected)
  })
})
