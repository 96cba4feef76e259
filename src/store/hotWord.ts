/*
 * Keeps a word list in memory; setting it replaces the whole list.
 */
import { defineStore } from 'pinia'

export const useHotWordStore = defineStore('hotWord', {
  state: () => ({ hotWord: [] as string[] }),
  actions: {
    setHotWord(words: string[]) {
      this.hotWord = words
    },
  },
})
