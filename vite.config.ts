/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

function originOf(value: string | undefined): string {
  if (!value) return ''
  try {
    return new URL(value).origin
  } catch {
    return ''
  }
}

/**
 * The Content-Security-Policy of index.html, built from the settings: scripts from our
 * own origin only (plus wasm for the code scanner's decoder), connections to our
 * origin, the server and the face service, frames from the server alone.
 */
export function contentSecurityPolicy(env: Record<string, string>): string {
  const server = originOf(env.VITE_HTTP_REQUEST_URL)
  const face = originOf(env.VITE_FACE_SERVICE_ORIGIN)
  const list = (...items: string[]) => [...new Set(items.filter(Boolean))].join(' ')
  return [
    `default-src 'self'`,
    `script-src 'self' 'wasm-unsafe-eval'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', server)}`,
    `media-src ${list("'self'", 'data:', 'blob:', server)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", server, face)}`,
    `frame-src ${list(server) || "'none'"}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ')
}

function cspPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'app-csp',
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' }]
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
      cspPlugin(env),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      target: 'es2022',
      assetsInlineLimit: 0,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      // unit tests that talk to a real stand-in server start it on this port
      env: { VITE_HTTP_REQUEST_URL: 'http://127.0.0.1:18791' },
    },
  }
})
