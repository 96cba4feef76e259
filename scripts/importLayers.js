// The layers of src/ and what each may import, held by `no-restricted-imports` and, for
// `import()`, by the same patterns as syntax. Imports run one way:
//   host <- platform <- api <- store <- features/<area>, components, composables <- app <- pages
// utils/ and config.ts are leaves. The shell (main.ts, App.vue, early.ts) and the test
// support in src/test/ may import anything.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src')

const BELOW_API = ['platform', 'host', 'utils', 'config', 'static']
const BELOW_SHARED = ['store', 'api', ...BELOW_API]
const SHARED = ['components', 'composables', ...BELOW_SHARED]
const areas = fs
  .readdirSync(path.join(src, 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)

/**
 * Each layer: its folder (relative imports stay inside it), the folders it may import
 * through '@/', and why. `only` narrows a layer to some of its folder's files.
 */
const LAYERS = [
  { dir: 'utils', may: ['utils'], why: 'utils/ imports nothing of the app: a helper that needs the app moves up' },
  { dir: 'host', may: ['host', 'utils', 'config'], why: 'the host imports nothing of the app but utils/ and config' },
  { dir: 'platform', may: ['platform', 'host', 'utils', 'config', 'static'], why: 'the platform imports only the host, utils/ and config' },
  // its tests sign in through the store
  { dir: 'api', may: ['api', ...BELOW_API], testsMay: ['store'], why: 'api/ sits below the store' },
  // the request wrapper reads the session's token from the store, the sign-in reply stores it
  { dir: 'api', only: ['http/', 'loginReply.ts'], may: ['api', 'store', ...BELOW_API], why: 'api/ sits below the store' },
  { dir: 'store', may: ['store', 'api/types', ...BELOW_API], why: 'the store takes only record types from api/' },
  { dir: 'components', may: SHARED, why: 'components/ serve several areas: they import no features/, app/ or pages/' },
  { dir: 'composables', may: SHARED, why: 'composables/ serve several areas: they import no features/, app/ or pages/' },
  ...areas.map((area) => ({
    dir: `features/${area}`,
    may: [`features/${area}`, ...SHARED],
    why: `features/${area}/ serves its own area: what two areas share goes to components/ or composables/`,
  })),
  { dir: 'app', may: ['app', 'features', ...SHARED], why: 'app/ (the launch, early calls and push) imports no pages' },
]

// A page's parts/ is private to the page files beside it; pages share code only through
// features/, components/ and composables/.
const PAGE_RULES = [
  { regex: '^@/test(?:/|$)', message: 'src/test/ is test support.' },
  { regex: '^@/pages/', message: 'a page imports no other page: what two pages share goes to features/<area>/, components/ or composables/.' },
  { regex: '^\\.\\./', message: "a page imports from its own folder only ('./', './parts/'), anything else through '@/'." },
  { regex: '^\\./(?!parts/)(?:.+/)?parts(?:/|$)', message: "another page's parts/ are private to it." },
]

const TEST_NAMES = ['*.test.ts', '*.testing.ts', '*Harness*.ts']
const MAX_DEPTH = 6
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

function aliasRule(layer, tests) {
  const allowed = [...layer.may, ...(tests ? ['test', ...(layer.testsMay ?? [])] : [])].map(escapeRegex).join('|')
  return { regex: `^@/(?!(?:${allowed})(?:/|$))`, message: `${layer.why}.` }
}

/** A relative import that climbs out of the layer's folder; tests may reach the stand-in server beside src/. */
function climbRule(layer, depth, tests) {
  const server = tests ? '(?!(?:\\.\\./)*server/)' : ''
  return { regex: `^(?:\\.\\./){${depth + 1}}${server}`, message: `what lies outside ${layer.dir}/ is imported through '@/', where ${layer.why}.` }
}

/** The layer's files `depth` folders below its own folder. */
function filesAt(layer, depth, names) {
  const base = `src/${layer.dir}/`
  if (!layer.only) return names.map((name) => base + '*/'.repeat(depth) + name)
  return layer.only.flatMap((entry) => {
    const below = entry.split('/').length - 1
    if (entry.endsWith('/')) return depth >= below ? names.map((name) => base + entry + '*/'.repeat(depth - below) + name) : []
    return depth === below && names.includes('*') ? [base + entry] : []
  })
}

function restrict(files, rules) {
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: rules }],
      'no-restricted-syntax': [
        'error',
        ...rules.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\u002F')}/]`, message })),
      ],
    },
  }
}

function layerConfigs(tests) {
  return LAYERS.flatMap((layer) =>
    Array.from({ length: MAX_DEPTH + 1 }, (_, depth) => {
      const files = filesAt(layer, depth, tests ? TEST_NAMES : ['*'])
      return files.length ? [restrict(files, [aliasRule(layer, tests), climbRule(layer, depth, tests)])] : []
    }).flat(),
  )
}

export const importLayers = [
  restrict(['src/config.ts'], [{ regex: '^(?:@/|\\.)', message: 'config.ts imports nothing of the app.' }]),
  ...layerConfigs(false),
  // tests also use the test support in src/test/
  ...layerConfigs(true),
  restrict(['src/pages/**'], PAGE_RULES),
  // a page's tests open it through the test support in src/test/, and keep out of other pages alike
  restrict(
    TEST_NAMES.map((name) => `src/pages/**/${name}`),
    PAGE_RULES.filter(({ regex }) => regex !== '^@/test(?:/|$)').map((rule) =>
      // and may reach the stand-in server beside src/
      rule.regex === '^\\.\\./' ? { ...rule, regex: '^\\.\\./(?!(?:\\.\\./)*server/)' } : rule,
    ),
  ),
]
