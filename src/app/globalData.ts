import { reactive } from 'vue'

/** The app-wide data of the app component. */
export const globalData = reactive({
  /** The window height as "<number>px", set at launch; a canteen page reads it. */
  windowHeight: 0 as number | string,
})
