/*
 * Mounts a throwaway component on a fresh app after installSharedObjects has run, and checks
 * through what its render pushed that the three globals can be read from `this`.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { HTTP_REQUEST_URL } from '@/config'
import { installSharedObjects } from './sharedObjects'

describe('the shared objects of the entry', () => {
  it('reach every component as $util, $config and $Cache', () => {
    const seen: string[] = []
    const Probe = defineComponent({
      render() {
        seen.push(typeof this.$util.previewImg, this.$config.HTTP_REQUEST_URL, typeof this.$Cache.get)
        return h('i')
      },
    })
    const app = createApp(Probe)
    installSharedObjects(app)
    app.mount(document.createElement('div'))
    app.unmount()
    // Exact equality also holds the probe to one render, since a second would push three more
    // values.
    expect(seen).toEqual(['function', HTTP_REQUEST_URL, 'function'])
  })
})
