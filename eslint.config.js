import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettierOff from 'eslint-config-prettier'
import { importLayers } from './scripts/importLayers.js'

// expect.poll takes the suite's wait limit from the config (a rule of its own: the import
// layers hold no-restricted-syntax for the test files)
const suiteWaits = {
  rules: {
    'no-poll-timeout': {
      meta: { type: 'problem', messages: { short: "expect.poll takes the suite's wait limit from the config: a shorter one fails on a busy machine." } },
      create: (context) => ({
        "CallExpression[callee.object.name='expect'][callee.property.name='poll'] > ObjectExpression > Property[key.name='timeout']": (node) =>
          context.report({ node, messageId: 'short' }),
      }),
    },
  },
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', '.tmp/**', 'node_modules/**', 'reports/**', 'test-results/**', 'components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // new components are PascalCase; the few widgets that keep a given camel-case name
      // (topNav, pageFooter, ...) say so with a disable line of their own
      'vue/component-definition-name-casing': ['error', 'PascalCase'],
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // a wait in a unit test has the suite's limit (src/test/timeouts.ts), not vi.waitFor's 1 s,
  // which a busy machine overruns
  {
    files: ['**/*.test.ts', 'src/test/**/*.ts'],
    ignores: ['src/test/wait.ts'],
    plugins: { 'suite-waits': suiteWaits },
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'vi', property: 'waitFor', message: "use waitFor from '@/test/wait': it waits within the suite's limit, not 1 s." },
      ],
      'suite-waits/no-poll-timeout': 'error',
    },
  },
  // which layer of src/ may import which: see scripts/importLayers.js
  ...importLayers,
  // layout is Prettier's: the stylistic rules that would fight it are off
  prettierOff,
)
