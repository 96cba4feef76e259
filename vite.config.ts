/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { contentSecurityPolicy } from './scripts/csp.ts'
import { earlyEntryPlugin } from './scripts/earlyEntryPlugin.ts'
import { faceSettingsFollowServer } from './scripts/faceSettings.ts'
import { reachable, startChunks } from './scripts/startChunks.ts'
import { HOOK_TIMEOUT, TEST_TIMEOUT, WAIT_TIMEOUT } from './src/test/timeouts.ts'

/** The policy meta, first in the head; `inlineScript` names the one inline script it lets run. */
function cspPlugin(env: Record<string, string>, inlineScript: () => string | undefined): Plugin {
  return {
    name: 'app-csp',
    transformIndexHtml() {
      const content = contentSecurityPolicy(env, inlineScript())
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }]
    },
  }
}

/**
 * Preloads the first page's chunk and styles from index.html, so they download beside
 * the entry instead of after it: the entry page, or the sign-in page while the entry
 * page is not built.
 */
function firstPagePreloadPlugin(): Plugin {
  const candidates = ['/src/pages/statPage/index.vue', '/src/pages/users/login/index.vue']
  return {
    name: 'first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((item) => item.type === 'chunk')
        const first = candidates.map((id) => chunks.find((chunk) => chunk.moduleIds.some((module) => module.endsWith(id)))).find(Boolean)
        if (!first || first.type !== 'chunk') return []
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        // the entry's chunks, with everything they import: the page loads them anyway
        const entryImports = reachable(
          chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
          (file) => byFile.get(file)?.imports,
        )
        // the page's chunk with everything it imports statically, and all their styles
        const scripts: string[] = []
        const styles = new Set<string>()
        const visit = (file: string) => {
          const chunk = byFile.get(file)
          if (!chunk || scripts.includes(file)) return
          if (entryImports.has(file)) return
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          scripts.push(file)
          chunk.imports.forEach(visit)
        }
        visit(first.fileName)
        return [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

/**
 * Two libraries ship a public-CDN default for an asset we serve ourselves: Vant's icon
 * font (a fallback behind its embedded woff2) and the scanner's decoder (its default
 * wasm locator, which the scanner always overrides). The phone must never reach such
 * an address (unreachable here, and a leak): keep them out of the build.
 */
function noPublicCdnPlugin(): Plugin {
  return {
    name: 'no-public-cdn',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/vant/') && id.endsWith('.css')) {
        return { code: code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, ''), map: null }
      }
      if (/[\\/](barcode-detector|zxing-wasm)[\\/]/.test(id) && code.includes('jsdelivr')) {
        return { code: code.replace(/`https:\/\/fastly\.jsdelivr\.net\/npm\/zxing-wasm@[^`]*`/g, '""'), map: null }
      }
      return undefined
    },
  }
}

const testSlot = () => Number.parseInt(process.env.E2E_SLOT ?? '0', 10) || 0

export default defineConfig(({ mode }) => {
  // read by Vite after this function: a server moved by the environment takes the face settings along
  faceSettingsFollowServer()
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const early = earlyEntryPlugin(mode)
  return {
    plugins: [
      vue(),
      // tests see only some components: they must not rewrite the committed list
      Components({ resolvers: [VantResolver()], dts: mode === 'test' ? false : 'components.d.ts', dirs: [] }),
      cspPlugin(env, early.scriptSource),
      firstPagePreloadPlugin(),
      early,
      noPublicCdnPlugin(),
    ],
    define: {
      // every component is written with setup; the options API would only add weight
      __VUE_OPTIONS_API__: 'false',
    },
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      target: 'es2022',
      assetsInlineLimit: 0,
      rolldownOptions: {
        output: { codeSplitting: { groups: startChunks(fileURLToPath(new URL('./src', import.meta.url))) } },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      // the styles that keep a part of the screen in place or in its box, for the tests that hold them
      css: { include: [/\/components\/server-html\//, /\/features\/patrol\/TaskStatistics\.vue/] },
      // pages compiled before their file's tests, hosts and toasts closed after each test
      setupFiles: ['src/test/setup.ts'],
      testTimeout: TEST_TIMEOUT,
      hookTimeout: HOOK_TIMEOUT,
      expect: { poll: { timeout: WAIT_TIMEOUT } },
      // the app's server as unit tests see it: stand-ins answer it in-process, none listens on
      // it; E2E_SLOT moves it as it moves the browser tests' ports, should one ever have to
      env: { VITE_HTTP_REQUEST_URL: `http://127.0.0.1:${18791 + testSlot() * 10}` },
    },
  }
})
