/** The app as the page host knows it. */
export const APP_IDENTITY = Object.freeze({
  name: '朔澜',
  description: '朔澜',
  appid: 'B3C91E5',
  versionName: '1.0.3',
  versionCode: 103,
})
