import { createHash } from 'node:crypto'
import { fileURLToPath, URL } from 'node:url'
import { build, type Plugin, type Rollup } from 'vite'

const EARLY_ENTRY = fileURLToPath(new URL('../src/early.ts', import.meta.url))
const SRC = fileURLToPath(new URL('../src', import.meta.url))

/**
 * The early entry (src/early.ts) has to run before the app's code, and before the page's
 * styles have loaded: module scripts wait for both, so it is built on its own as one
 * classic script and put into the page as an async script right after the policy meta.
 */
export function earlyEntryPlugin(mode: string): Plugin {
  let fileName = ''
  return {
    name: 'early-entry',
    apply: 'build',
    async buildStart() {
      const built = (await build({
        configFile: false,
        logLevel: 'warn',
        mode,
        resolve: { alias: { '@': SRC } },
        build: {
          write: false,
          target: 'es2022',
          lib: { entry: EARLY_ENTRY, formats: ['iife'], name: 'early', fileName: 'early' },
        },
      })) as Rollup.RollupOutput[]
      const chunk = built[0]?.output.find((item): item is Rollup.OutputChunk => item.type === 'chunk')
      if (!chunk) throw new Error('early entry: the build gave no script')
      const hash = createHash('sha256').update(chunk.code).digest('hex').slice(0, 8)
      fileName = `assets/early-${hash}.js`
      this.emitFile({ type: 'asset', fileName, source: chunk.code })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const at = html.search(/<meta charset/i)
        if (at < 0 || !fileName) throw new Error('early entry: no place for its script in index.html')
        return `${html.slice(0, at)}<script async src="/${fileName}"></script>\n    ${html.slice(at)}`
      },
    },
  }
}
