/*
 * Renders one stack entry as a frame: an optional title bar, a scrolling body around the page
 * component, and a layer for sub-views when the record lists some. The entry ties it together: it
 * is provided to descendants, handed to the navigation callbacks around mounting, and receives the
 * scroll hooks and the page's exposed instance.
 */
import { defineComponent, h, provide, type PropType, type VNode } from 'vue'
import { PAGE_ENTRY } from '../lifecycle'
import { pageBeforeMount, pageMounted } from '../navigation'
import { fireHook, type PageEntry } from '../page'
import TitleBar from './TitleBar.vue'
import SubViewLayer from './SubViewLayer.vue'

const REACH_BOTTOM_DISTANCE = 50

/** One page on the stack: its title bar, its scrolling body and its sub-views. */
export default defineComponent({
  name: 'PageFrame',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    canGoBack: { type: Boolean, default: false },
  },
  setup(props) {
    // Read once, so a frame stays bound to the entry it was created with; showing another entry
    // needs a new frame. `canGoBack` is read during render and does follow its prop.
    const entry = props.entry
    provide(PAGE_ENTRY, entry)
    // Makes `reachBottom` fire on entering the bottom zone, not on every scroll event inside it.
    // With a scrollHeight of 1000 and a clientHeight of 600, it fires at scrollTop 350 (50 left)
    // and can fire again only after a scroll event at less than 350.
    let atBottom = false

    const onScroll = (event: Event) => {
      const body = event.currentTarget as HTMLElement
      fireHook(entry, 'pageScroll', { scrollTop: body.scrollTop })
      const near = body.scrollHeight - body.scrollTop - body.clientHeight <= REACH_BOTTOM_DISTANCE
      if (near && !atBottom) fireHook(entry, 'reachBottom')
      atBottom = near
    }

    // Vue calls a function ref with null when the component unmounts, which clears `exposed`.
    const setExposed = (value: unknown) => {
      entry.exposed.value = (value as Record<string, unknown> | null) ?? null
    }

    return () => {
      const record = entry.record
      const children: VNode[] = []
      if (record.titleBar !== 'none' && !record.native) {
        children.push(h(TitleBar, { entry, canGoBack: props.canGoBack }))
      }
      children.push(
        h(
          'div',
          {
            class: ['page-body', { 'page-body--no-indicator': !record.scrollIndicator }],
            onScroll,
          },
          [
            h(entry.component, {
              ref: setExposed,
              // Vue runs this after the page component's setup and before its first render, so
              // hooks registered in setup are already in place.
              onVnodeBeforeMount: () => pageBeforeMount(entry),
              onVnodeMounted: () => pageMounted(entry),
            }),
          ],
        ),
      )
      if (record.subViews?.length) children.push(h(SubViewLayer, { entry }))
      return h(
        'div',
        {
          class: ['page-frame', `page-frame--${record.titleBar}`, { 'page-frame--native': record.native }],
          style: { background: record.background ?? 'var(--page-bg)' },
          'data-page': record.path,
        },
        children,
      )
    }
  },
})
