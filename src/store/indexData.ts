/*
 * Keeps one record in memory, empty at first; setting it replaces rather than merges.
 */
import { defineStore } from 'pinia'

export const useIndexDataStore = defineStore('indexData', {
  state: () => ({ indexDatas: {} as Record<string, unknown> }),
  actions: {
    setIndexData(data: Record<string, unknown>) {
      this.indexDatas = data
    },
  },
})
