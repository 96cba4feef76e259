import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettierOff from 'eslint-config-prettier'
import { importLayers } from './scripts/importLayers.js'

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
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'vi', property: 'waitFor', message: "use waitFor from '@/test/wait': it waits within the suite's limit, not 1 s." },
      ],
    },
  },
  // which layer of src/ may import which: see scripts/importLayers.js
  ...importLayers,
  // layout is Prettier's: the stylistic rules that would fight it are off
  prettierOff,
)
