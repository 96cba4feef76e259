/*
 * Mounts the checklist on a fake platform inside a small host that owns the groups, then clicks
 * and types in it. Each case prepares the server's groups with prepareChecklist first, then looks
 * at the drawn page, at the host's record, or at both. Uploads stay pending until a test releases
 * them, which makes the state in between observable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createAppStore, useAppStore } from '@/store'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { HttpResponse } from '@/platform/http'
import type { ContentGroup } from '@/api/types/tasks'
import { clearToasts } from '@/test/screen'
import ContentChecklist from './ContentChecklist.vue'
import { prepareChecklist } from './checklist'

/**
 * Built anew on each call, since one case edits its groups in place. The three items cover a
 * yes/no answer, a number that asks for photos through is_images, and a type the checklist draws
 * no control for.
 */
const serverGroups = (): ContentGroup[] => [
  {
    name: '消防设施',
    list: [
      { name: '灭火器压力正常', answer_type: 'radio', submit_content: { value: 0, remark: '', images: [] } },
      { name: '记录压力读数', answer_type: 'num', is_images: 2, submit_content: { value: '', remark: '', images: [] } },
      { name: '签名', answer_type: 'signature', submit_content: { value: '', images: [] } },
    ],
  },
]

let fake: FakePlatform
let wrapper: VueWrapper
/**
 * Assigned once an upload has started, so it can be called only after a photo was picked.
 */
let releaseUpload: () => void

function mountChecklist(props: Record<string, unknown>, groups: ContentGroup[]) {
  const record = ref(groups)
  const Host = defineComponent({
    // The host plays the parent page: an update:groups event replaces the record, which is then
    // passed down again as the prop. Without this round trip the checklist would keep drawing the
    // old groups.
    setup: () => () => h(ContentChecklist, { ...props, groups: record.value, 'onUpdate:groups': (value: ContentGroup[]) => (record.value = value) }),
  })
  wrapper = mount(Host, { global: { plugins: [createAppStore()] }, attachTo: document.body })
  // Signing in follows the mount because createAppStore() runs in the mount's options.
  useAppStore().LOGIN({ token: 'tok-1' })
  return { record, checklist: () => wrapper.findComponent(ContentChecklist) }
}

const card = (name: string) => wrapper.get(`[data-item="${name}"]`)

beforeEach(() => {
  fake = installFakePlatform({
    http: {
      // A case that sent a plain request would get this rejection instead of an answer.
      request: () => Promise.reject(new Error('no requests here')),
      upload: () =>
        new Promise<HttpResponse>((resolve) => {
          // Two statuses are answered: the transport's statusCode and, inside the data, the
          // server's own status beside the photo's address.
          releaseUpload = () => resolve({ statusCode: 200, headers: {}, data: { status: 200, msg: 'ok', data: { url: 'https://f/1.jpg' } } })
        }),
    },
  })
})
afterEach(() => {
  // Unmounting comes before the body is emptied because the wrapper is attached to it; emptying it
  // keeps a later document.querySelector from finding an earlier case's popup.
  wrapper?.unmount()
  clearToasts()
  document.body.innerHTML = ''
})

describe('the checklist of a point', () => {
  it('runs every yes/no item from 是; 否 brings the abnormal remark card, 是 takes it away', async () => {
    const { record } = mountChecklist({ status: 0 }, prepareChecklist(serverGroups(), true))
    const radio = card('灭火器压力正常')
    // The server's record says 0, yet the item starts at 1, which stands for 是.
    expect(record.value[0].list[0].submit_content.value).toBe(1)
    expect(radio.find('.checklist__remark').exists()).toBe(false)
    // The first radio is 否 with the value 0; the second, clicked further down, is 是.
    await radio.findAll('.van-radio')[0].trigger('click')
    expect(record.value[0].list[0].submit_content.value).toBe(0)
    expect(radio.get('.checklist__remark-title').text()).toBe('异常情况的备注')
    expect(radio.get('.checklist__remark-link').text()).toBe('添加图片(必填)')
    await radio.findAll('.van-radio')[1].trigger('click')
    expect(radio.find('.checklist__remark').exists()).toBe(false)
  })

  it('an item asking for photos has a card without title; an unknown type has no control', async () => {
    mountChecklist({ status: 0 }, prepareChecklist(serverGroups(), true))
    const num = card('记录压力读数')
    expect(num.get('input').attributes('type')).toBe('number')
    // This card is there because of is_images and not because of an abnormal answer, so its title
    // is empty.
    expect(num.get('.checklist__remark-title').text()).toBe('')
    expect(num.get('.checklist__remark-link').text()).toBe('添加图片(必填)')
    expect(card('签名').find('input').exists()).toBe(false)
    expect(card('签名').find('.van-radio').exists()).toBe(false)
  })

  it('the remark popup writes into the item; 保存 shows the summary; a photo on its way marks the checklist uploading', async () => {
    const { record, checklist } = mountChecklist({ status: 0, uname: '张建国' }, prepareChecklist(serverGroups(), true))
    const num = card('记录压力读数')
    await num.get('.checklist__remark-link').trigger('click')
    expect(record.value[0].list[1]).toMatchObject({ remarkShow: true, infoShow: false })
    // Looked up in the document and not in the wrapper, which finds the popup wherever it is
    // rendered.
    const popup = document.querySelector<HTMLElement>('.checklist__popup')!
    const area = popup.querySelector('textarea')!
    area.value = '读数偏低'
    // Setting a value from script fires no event, so the input event is sent by hand for the typed
    // remark to reach the item.
    area.dispatchEvent(new Event('input'))
    // Queued before the add button is clicked, so that the fake picker has a photo to hand over.
    fake.media.nextImages = [{ path: fake.files.add(new Blob(['p']), 'p.jpg'), size: 1, type: 'image/jpeg' }]
    popup.querySelector<HTMLElement>('.uploadmark__add')!.click()
    await flushPromises()
    // Flushing cannot finish the upload, whose promise waits for releaseUpload, so the checklist
    // must still report it as running.
    expect((checklist().vm as unknown as { isUploading(): boolean }).isUploading()).toBe(true)
    releaseUpload()
    await flushPromises()
    expect((checklist().vm as unknown as { isUploading(): boolean }).isUploading()).toBe(false)
    ;[...popup.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === '保存')!.click()
    await flushPromises()
    // The saved image is the address from the upload's answer, not the local path that was picked.
    expect(record.value[0].list[1]).toMatchObject({ remarkShow: false, infoShow: true, submit_content: { remark: '读数偏低', images: ['https://f/1.jpg'] } })
    expect(num.get('.checklist__remark-text').text()).toBe('读数偏低')
    expect(num.findAll('.checklist__photo').map((img) => img.attributes('src'))).toEqual(['https://f/1.jpg'])
    expect(num.get('.checklist__remark-link').text()).toBe('编辑图片')
  })

  it('views an inspected point locked, with every remark and photo and no links', async () => {
    const groups = serverGroups()
    // Filled in before preparing, so the locked view has an abnormal answer with a remark and a
    // photo to show.
    groups[0].list[0].submit_content = { value: 0, remark: '压力不足', images: ['https://f/a.jpg'] }
    mountChecklist({ status: 1, view: true }, prepareChecklist(groups, false))
    const radio = card('灭火器压力正常')
    // Both radios of this one item, 否 and 是, are disabled.
    expect(radio.findAll('.van-radio--disabled')).toHaveLength(2)
    expect(card('记录压力读数').get('input').attributes('disabled')).toBeDefined()
    expect(radio.get('.checklist__remark-text').text()).toBe('压力不足')
    expect(radio.findAll('.checklist__photo')).toHaveLength(1)
    // Searched through the whole wrapper, so the number item, which asks for photos, may not offer
    // a link either.
    expect(wrapper.find('.checklist__remark-link').exists()).toBe(false)
  })

  // Only the status differs from the locked view's props: with 0 in place of 1, names are listed
  // and no remark card is drawn.
  it('views an open point as the questions alone', () => {
    mountChecklist({ status: 0, view: true }, prepareChecklist(serverGroups(), false))
    expect(wrapper.findAll('.checklist__name-only').map((line) => line.text())).toEqual(['灭火器压力正常', '记录压力读数', '签名'])
    expect(wrapper.find('.checklist__card').exists()).toBe(false)
  })
})
