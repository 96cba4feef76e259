// @vitest-environment jsdom
// DOMPurify needs a standard DOM.
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RiloEdit from './index.vue'

// the editor's chunk, held until the test lets it in
const editorCode = vi.hoisted(() => {
  // Made inside `vi.hoisted` because the `vi.mock` below is lifted above the imports and needs it
  // by then. The promise settles once for the whole file, so a second test would start with the
  // editor already loaded.
  let arrive: (module: unknown) => void = () => undefined
  const loaded = new Promise((resolve) => (arrive = resolve))
  return { loaded, arrive }
})
vi.mock('./loadEditor', () => ({ loadRiloEditor: () => editorCode.loaded }))

/**
 * Shows its html prop and sends it back in `editOk` on a click, enough to see what the wrapper
 * passes in and out without the real editor library.
 */
const StandInEditor = defineComponent({
  props: { html: { type: String, default: '' }, placeholder: { type: String, default: '' } },
  emits: ['editOk'],
  setup:
    (props, { emit }) =>
    () =>
      h('div', { class: 'stand-in-editor', innerHTML: props.html, onClick: () => emit('editOk', { html: props.html }, '') }),
})

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

it("shows the article's text before the editor's code is in, and the editor in its place once it is", async () => {
  const html = '<h2>准备工作</h2><p>用<strong>软毛刷</strong>清扫滤网<img src="https://f.example/1.jpg" onerror="window.hit = 1"></p>'
  wrapper = mount(RiloEdit, { props: { html, placeholder: '请输入内容', height: '400px' }, attachTo: document.body })
  const preview = wrapper.get('.rilo-preview')
  expect(preview.get('h2').text()).toBe('准备工作')
  expect(preview.get('strong').text()).toBe('软毛刷')
  // shown as any HTML of the server's is: nothing of it runs
  expect(preview.get('img').attributes('onerror')).toBeUndefined()
  // Nothing has resolved the held promise yet, so the preview stands alone.
  expect(wrapper.find('.stand-in-editor').exists()).toBe(false)

  // Shaped like a module from a dynamic import, with the component as its default export.
  editorCode.arrive({ default: StandInEditor })
  await flushPromises()
  expect(wrapper.find('.rilo-preview').exists()).toBe(false)
  const editor = wrapper.get('.stand-in-editor')
  expect(editor.get('strong').text()).toBe('软毛刷')
  await editor.trigger('click')
  expect(wrapper.emitted('editOk')?.[0]?.[0]).toEqual({ html })
})
