/*
 * Runs the list view on a real `usePagedList` whose page requests are answered from a script. Each
 * test gives the answers in order, lets the pending promises settle, and reads what is rendered.
 * The cases keep a failed first page apart from an empty one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installFakePlatform } from '@/platform/fakes'
import { usePagedList } from '@/composables/usePagedList'
import PagedListView from './index.vue'

function listOver(answers: (number[] | 'fail')[], frame: { emptyText?: string } = {}) {
  const asked: number[] = []
  const Frame = defineComponent(() => {
    const list = usePagedList<number>({
      limit: 2,
      fetchPage: (page) => {
        asked.push(page)
        // Answers are used up in order, one per request. An empty array is a valid empty page,
        // while 'fail' or a script that has run out rejects.
        const answer = answers.shift()
        return answer === 'fail' || answer === undefined ? Promise.reject(new Error('no answer')) : Promise.resolve(answer)
      },
    })
    // Not awaited, because setup has to return the render function at once; the tests flush
    // promises before looking.
    void list.reload()
    return () =>
      h(
        PagedListView<number>,
        { list, rowKey: (row: number) => row, ...frame },
        { default: ({ row }: { row: number }) => h('p', { class: 'row' }, String(row)) },
      )
  })
  return { wrapper: mount(Frame), asked }
}

describe('PagedListView', () => {
  it('shows a first page that failed as a failure, not as an empty list, and loads it on retry', async () => {
    installFakePlatform()
    const { wrapper, asked } = listOver(['fail', [1]])
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.text()).not.toContain('暂无数据')
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    // The retry asks for page 1 again, since the failed request must not advance the page number.
    expect(asked).toEqual([1, 1])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['1'])
    expect(wrapper.text()).not.toContain('加载失败')
  })

  it.each([
    { given: undefined, shown: '暂无数据' },
    { given: '暂无数据哦~', shown: '暂无数据哦~' },
  ])('shows an empty answer as empty, in the words of the page ($given)', async ({ given, shown }) => {
    installFakePlatform()
    const { wrapper } = listOver([[]], given === undefined ? {} : { emptyText: given })
    await flushPromises()
    expect(wrapper.get('.van-empty__description').text()).toBe(shown)
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })
})
