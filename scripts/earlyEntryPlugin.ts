import { createHash } from 'node:crypto'
import { fileURLToPath, URL } from 'node:url'
import { build, type Plugin, type Rollup } from 'vite'

const EARLY_ENTRY = fileURLToPath(new URL('../src/early.ts', import.meta.url))
const SRC = fileURLToPath(new URL('../src', import.meta.url))

export interface EarlyEntryPlugin extends Plugin {
  /** The policy source that lets the page run the inline early script ('sha256-...'), once built. */
  scriptSource: () => string | undefined
}

/**
 * The early entry (src/early.ts) has to run before the app's code, and before the page's
 * styles have loaded: module scripts wait for both, so it is built on its own as one
 * classic script and written into the page itself, right after the charset. As a file of
 * its own it came late: the browser fetches an async script at low priority behind the
 * first page's preloads, and ran it only after their compiling, which held back the
 * requests it sends by a few hundred milliseconds at a slow phone's speed.
 */
export function earlyEntryPlugin(mode: string): EarlyEntryPlugin {
  let code = ''
  return {
    scriptSource: () => (code ? `'sha256-${createHash('sha256').update(code).digest('base64')}'` : undefined),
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
      // the text goes between script tags as it stands: nothing in it may close them
      if (/<\/script/i.test(chunk.code)) throw new Error('early entry: its code would end the inline script')
      code = chunk.code.trim()
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // the early script starts the app's main script (see src/app/appEntry.ts): the page only preloads it
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html)
        if (!entry) throw new Error('early entry: no main script in index.html')
        const page = html
          .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}" data-app-entry>`)
          // fetched beside the early frame but compiled only when the app imports them: compiled
          // as modules at once, they held the main thread while the early frame waited for it
          .replaceAll('<link rel="modulepreload" crossorigin href=', '<link rel="preload" as="script" crossorigin href=')
        const charset = /<meta charset[^>]*>/i.exec(page)
        if (!charset || !code) throw new Error('early entry: no place for its script in index.html')
        const at = charset.index + charset[0].length
        return `${page.slice(0, at)}\n    <script>${code}</script>${page.slice(at)}`
      },
    },
  }
}
