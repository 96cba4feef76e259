// Fails when a module of the given folders imports one that, through its own imports,
// comes back to it. Static imports count, type-only ones too (a circle of types is still
// two modules that cannot be understood apart); `import()` does not: a lazy load is how a
// table such as the page registry names what it opens without depending on it.
//
//   npx tsx scripts/importCircles.ts [folder ...]     (default: src server bench)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SOURCE = /\.(ts|mts|js|mjs|vue)$/
const EXTENSIONS = ['', '.ts', '.mts', '.js', '.mjs', '.vue', '/index.ts', '/index.js']

function filesUnder(folder: string): string[] {
  const out: string[] = []
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue
    const path = join(folder, entry.name)
    if (entry.isDirectory()) out.push(...filesUnder(path))
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  const { descriptor } = parseSfc(text, { filename: file })
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n')
}

/** The specifiers a module imports statically (imports and re-exports, type-only included). */
export function staticImports(code: string, fileName = 'module.ts'): string[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const specifiers: string[] = []
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      specifiers.push(statement.moduleSpecifier.text)
    }
  }
  return specifiers
}

function resolveSpecifier(from: string, specifier: string): string | undefined {
  const bare = specifier.replace(/\?.*$/, '')
  let base: string
  if (bare.startsWith('@/')) base = join(root, 'src', bare.slice(2))
  else if (bare.startsWith('.')) base = resolve(dirname(from), bare)
  else return undefined
  for (const extension of EXTENSIONS) {
    const candidate = base + extension
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  // a .js specifier naming its .ts source
  const source = base.replace(/\.js$/, '.ts')
  return existsSync(source) ? source : undefined
}

/** The import graph of the files: each file to the files of the checked set it imports. */
export type ImportGraph = Map<string, string[]>

export function importGraph(files: string[]): ImportGraph {
  const inSet = new Set(files)
  const graph: ImportGraph = new Map()
  for (const file of files) {
    const targets = new Set<string>()
    for (const specifier of staticImports(scriptOf(file), file)) {
      const target = resolveSpecifier(file, specifier)
      if (target && inSet.has(target) && target !== file) targets.add(target)
    }
    graph.set(file, [...targets])
  }
  return graph
}

/** The circles of the graph: its strongly connected parts of more than one file (Tarjan). */
export function circles(graph: ImportGraph): string[][] {
  let index = 0
  const indices = new Map<string, number>()
  const lows = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  for (const start of graph.keys()) {
    if (indices.has(start)) continue
    // iterative, so a deep chain of imports cannot overflow the call stack
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }]
    indices.set(start, index)
    lows.set(start, index++)
    stack.push(start)
    onStack.add(start)
    while (work.length) {
      const frame = work[work.length - 1]
      const targets = graph.get(frame.node) ?? []
      if (frame.next < targets.length) {
        const target = targets[frame.next++]
        if (!indices.has(target)) {
          indices.set(target, index)
          lows.set(target, index++)
          stack.push(target)
          onStack.add(target)
          work.push({ node: target, next: 0 })
        } else if (onStack.has(target)) {
          lows.set(frame.node, Math.min(lows.get(frame.node)!, indices.get(target)!))
        }
        continue
      }
      work.pop()
      if (work.length) {
        const parent = work[work.length - 1].node
        lows.set(parent, Math.min(lows.get(parent)!, lows.get(frame.node)!))
      }
      if (lows.get(frame.node) === indices.get(frame.node)) {
        const part: string[] = []
        let member: string
        do {
          member = stack.pop()!
          onStack.delete(member)
          part.push(member)
        } while (member !== frame.node)
        if (part.length > 1) found.push(part.sort())
      }
    }
  }
  return found
}

/** One loop through the circle, from its first file back to it, for the message. */
function loopThrough(part: string[], graph: ImportGraph): string[] {
  const members = new Set(part)
  const start = part[0]
  const previous = new Map<string, string | undefined>([[start, undefined]])
  const queue = [start]
  while (queue.length) {
    const node = queue.shift()!
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue
      if (target === start) {
        const path = [node]
        for (let at = previous.get(node); at !== undefined; at = previous.get(at)) path.unshift(at)
        return [...path, start]
      }
      if (!previous.has(target)) {
        previous.set(target, node)
        queue.push(target)
      }
    }
  }
  return part
}

function main(folders: string[]): number {
  const files = folders.flatMap((folder) => filesUnder(join(root, folder)))
  const graph = importGraph(files)
  const found = circles(graph)
  const show = (file: string) => relative(root, file)
  if (!found.length) {
    console.log(`no import circle in ${folders.join(', ')} (${files.length} files)`)
    return 0
  }
  for (const part of found) {
    console.error(`import circle of ${part.length} files: ${loopThrough(part, graph).map(show).join(' -> ')}`)
    if (part.length > 2) console.error(`  all of them: ${part.map(show).join(', ')}`)
  }
  console.error(`${found.length} import circle(s) in ${folders.join(', ')}: a module imports one that imports it back`)
  return 1
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folders = process.argv.slice(2)
  process.exit(main(folders.length ? folders : ['src', 'server', 'bench']))
}
