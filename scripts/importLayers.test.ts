// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The parent of scripts/, so the result doesn't depend on the folder the tests are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * One instance serves all cases; relative file paths such as `src/utils/date.ts` are resolved
 * against `cwd`, which is also where the project's ESLint configuration is looked up.
 */
const eslint = new ESLint({ cwd: root })

/**
 * Wraps import lines in a single-file component, because a `.vue` path is linted as one and its
 * imports have to sit in a script block.
 */
const vue = (imports: string) => `<script setup lang="ts">\n${imports}\n</script>\n\n<template><div /></template>\n`

/** The messages of the import rules for a file at `filePath` holding `code`. */
async function importProblems(filePath: string, code: string): Promise<string[]> {
  // The code is passed as text and `filePath` decides which layer's rules apply to it, so the same
  // import can pass under one path and fail under another. One text gives one result, hence the
  // destructuring.
  const [result] = await eslint.lintText(code, { filePath })
  // Static imports are reported by `no-restricted-imports` and `import()` by
  // `no-restricted-syntax`, so both are kept. Messages of other rules, such as one on an unused
  // import in these snippets, don't count here.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports' || message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message)
}

describe('the import layers', () => {
  // The rules match the text of the specifier, not the file it leads to. For
  // `src/utils/ui/toast.ts`, one folder below utils/, two or more leading `../` count as leaving
  // the layer, so `../../store/app` is refused. The case of `features/account` relies on that
  // folder being there, since the area layers are made from the folders found in `src/features`.
  it.each([
    ['a page imports another page’s parts/', 'src/pages/workorder/kanban/index.vue', vue("import OrderLogRow from '../todo-task/parts/OrderLogRow.vue'")],
    [
      'a page imports another page’s parts/ through @/',
      'src/pages/workorder/kanban/index.vue',
      vue("import { logLines } from '@/pages/workorder/todo-task/parts/openOrder'"),
    ],
    [
      'a part imports another page’s parts/',
      'src/pages/workorder/kanban/parts/BoardCard.vue',
      vue("import { logLines } from '../../todo-task/parts/openOrder'"),
    ],
    ['utils/ imports the store', 'src/utils/date.ts', "import { useAppStore } from '@/store'\n"],
    ['utils/ imports the store by a relative path', 'src/utils/ui/toast.ts', "import { useAppStore } from '../../store/app'\n"],
    ['utils/ imports the platform', 'src/utils/json.ts', "import { platform } from '@/platform'\n"],
    ['a component imports a page', 'src/components/paged-list-view/index.vue', vue("import Board from '@/pages/workorder/kanban/index.vue'")],
    ['a component imports a feature', 'src/components/paged-list-view/index.vue', vue("import { openOrderDetail } from '@/features/workorder/openOrder'")],
    ['a component loads a page lazily', 'src/components/charts/index.ts', "export const load = () => import('@/pages/workorder/kanban/index.vue')\n"],
    ['a composable imports a feature', 'src/composables/usePagedList.ts', "import { rowsOf } from '@/features/workorder/openOrder'\n"],
    ['a feature imports another area’s feature', 'src/features/account/signOut.ts', "import { rowsOf } from '@/features/workorder/openOrder'\n"],
    ['a feature imports a page', 'src/features/workorder/openOrder.ts', "import Board from '@/pages/workorder/kanban/index.vue'\n"],
    ['the store imports an API module', 'src/store/app.ts', "import { getUserInfo } from '@/api/userApi'\n"],
    ['an API module imports the store', 'src/api/userApi.ts', "import { useAppStore } from '@/store/app'\n"],
    ['the platform imports the API', 'src/platform/http.ts', "import { getUserInfo } from '@/api/userApi'\n"],
    ['the host imports the platform', 'src/host/navigation.ts', "import { platform } from '@/platform'\n"],
    ['app/ imports a page', 'src/app/launch.ts', "import Board from '@/pages/workorder/kanban/index.vue'\n"],
    ['code imports the test support', 'src/features/workorder/openOrder.ts', "import { mountHost } from '@/test/hostHarness'\n"],
    ['a page test imports another page’s parts/', 'src/pages/workorder/kanban/index.test.ts', "import { rowsOf } from '../todo-task/parts/openOrder'\n"],
    ['a page test loads another page’s file', 'src/pages/workorder/kanban/index.test.ts', "export const load = () => import('../check/index.vue')\n"],
    [
      'test support in a page imports another page',
      'src/pages/workorder/kanban/parts/boardHarness.testing.ts',
      "import Review from '@/pages/workorder/check/index.vue'\n",
    ],
  ])('fails when %s', async (_case, filePath, code) => {
    // Exactly one message is expected: none means the import got through, and two would mean that
    // rules overlap on the same import.
    expect(await importProblems(filePath, code)).toHaveLength(1)
  })

  // These rows hold the exceptions and the near misses. `../date` from `src/utils/ui/` climbs one
  // level and stays inside utils/. `@/api/types/user` is open to the store while `@/api/userApi`
  // is not. The request wrapper under `http/` may read the store, unlike the rest of api/. In a
  // page test, `../../../../server/serve` passes because nothing but further `../` stands between
  // its first `../` and `server/`.
  it.each([
    ['a page imports its own parts/', 'src/pages/workorder/kanban/index.vue', vue("import BoardCard from './parts/BoardCard.vue'")],
    [
      'a page imports the list frame and a work-order feature',
      'src/pages/workorder/kanban/index.vue',
      vue("import PagedListView from '@/components/paged-list-view/index.vue'\nimport { rowsOf } from '@/features/workorder/openOrder'"),
    ],
    [
      'a feature imports a component, its own area and utils/',
      'src/features/workorder/report/ReportRows.vue',
      vue("import PickRow from '../intake/PickRow.vue'\nimport { asList } from '@/utils/json'\nimport { platform } from '@/platform'"),
    ],
    ['utils/ imports utils/', 'src/utils/ui/toast.ts', "import { date } from '../date'\nimport { asList } from '@/utils/json'\n"],
    ['the store imports record types', 'src/store/app.ts', "import type { UserInfo } from '@/api/types/user'\n"],
    ['the request wrapper reads the session', 'src/api/http/request.ts', "import { useAppStore } from '@/store/app'\n"],
    ['app/ imports a feature', 'src/app/launch.ts', "import { showUnreadBadge } from '@/features/message/unreadBadge'\n"],
    ['a test imports the test support', 'src/composables/usePagedList.test.ts', "import { mountHost } from '@/test/hostHarness'\n"],
    [
      'a page test opens its page with the test kit over the stand-in',
      'src/pages/workorder/kanban/index.test.ts',
      "import { openPage } from '@/test/openPage'\nimport { startStandIn } from '../../../../server/serve'\nimport { orderRow } from './parts/boardRows'\n",
    ],
    ['the entry imports anything', 'src/main.ts', "import { pageStack } from '@/host'\nimport Board from '@/pages/workorder/kanban/index.vue'\n"],
  ])('passes when %s', async (_case, filePath, code) => {
    // Comparing with an empty list, not a length, makes a failure print the messages that were
    // reported.
    expect(await importProblems(filePath, code)).toEqual([])
  })

  // The reason written beside a layer has to reach whoever breaks its rule. ESLint puts its own
  // words before the configured message, so only a part of the text is matched, while the
  // one-element list still demands a single message.
  it('says why an import is refused', async () => {
    expect(await importProblems('src/utils/date.ts', "import { useAppStore } from '@/store'\n")).toEqual([
      expect.stringContaining('utils/ imports nothing of the app'),
    ])
  })
})
