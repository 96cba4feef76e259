import type { ContentGroup, ContentItem } from '@/api/types/tasks'

export const RADIO_NO = 0
export const RADIO_YES = 1

/**
 * Readies a loaded checklist for the form: both display flags cleared and, when the point
 * is being run (not viewed), every yes/no item set to 是, whatever the server held. The
 * flags travel back with the checklist. An item without its answer record gets an empty
 * one, so the form has somewhere to write.
 */
export function prepareChecklist(groups: ContentGroup[] | undefined, running: boolean): ContentGroup[] {
  const ready = Array.isArray(groups) ? groups : []
  for (const group of ready) {
    if (!Array.isArray(group.list)) group.list = []
    for (const item of group.list) {
      item.submit_content ??= { value: '', remark: '', images: [] }
      if (!Array.isArray(item.submit_content.images)) item.submit_content.images = []
      item.infoShow = false
      item.remarkShow = false
      if (running && item.answer_type === 'radio') item.submit_content.value = RADIO_YES
    }
  }
  return ready
}

export const asksForPhotos = (item: ContentItem) => Number(item.is_images) === 1 || Number(item.is_images) === 2

/** The remark card shows under an item answered 否 (or not yet 是), or one that asks for photos. */
export function showsRemarkCard(item: ContentItem): boolean {
  return (item.answer_type === 'radio' && Number(item.submit_content.value) !== RADIO_YES) || asksForPhotos(item)
}

export function isAbnormal(item: ContentItem): boolean {
  return item.answer_type === 'radio' && item.submit_content.value !== '' && Number(item.submit_content.value) === RADIO_NO
}

/** The checklist as it is sent: a plain copy of the edited groups, taken off the form's reactive record. */
export const plainChecklist = (groups: ContentGroup[]): ContentGroup[] => JSON.parse(JSON.stringify(groups)) as ContentGroup[]
