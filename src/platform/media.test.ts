/*
 * Runs the browser media picker against a real file registry while a mocked click on the file
 * input plays the user's part. The mock dispatches change or cancel during the click itself, which
 * works because the picker attaches its listeners before clicking. Tests then compare the returned
 * paths with the registry and look at the attributes the input was opened with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLocalFiles } from './files'
import { createBrowserMedia } from './media'

const picture = (name: string) => new File([name], name, { type: 'image/jpeg' })

/** The file input the picker opens, answered by the user with `chosen` (undefined: cancel). */
function userAnswers(chosen: File[] | undefined) {
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    if (!chosen) return void this.dispatchEvent(new Event('cancel'))
    // The input's own files property cannot be assigned a plain array, so one defined on the
    // instance shadows it.
    Object.defineProperty(this, 'files', { value: chosen })
    this.dispatchEvent(new Event('change'))
  })
  return opened
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the browser media picker', () => {
  it('hands back several pictures in the order chosen, each kept in the file registry', async () => {
    const files = createLocalFiles()
    const opened = userAnswers([picture('a.jpg'), picture('b.jpg')])
    const picked = await createBrowserMedia(files).chooseImages(9)
    expect(opened.map((input) => [input.accept, input.multiple])).toEqual([['image/*', true]])
    // Reading each path back from the registry proves both the order and that the right content
    // sits behind each path.
    expect(await Promise.all(picked.map(async ({ path }) => files.get(path)?.text()))).toEqual(['a.jpg', 'b.jpg'])
    expect(picked.every(({ path }) => path.includes('resource'))).toBe(true)
  })

  it('keeps no more pictures than asked for', async () => {
    userAnswers([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')])
    // Three files chosen with a limit of 2: the input cannot enforce a number, so the picker cuts
    // the list.
    expect(await createBrowserMedia(createLocalFiles()).chooseImages(2)).toHaveLength(2)
  })

  it('still hands back one picture from the camera for chooseImage', async () => {
    const files = createLocalFiles()
    const opened = userAnswers([picture('a.jpg')])
    const picked = await createBrowserMedia(files).chooseImage(['camera'])
    // Capture is requested because 'camera' is the sole source; with the album also allowed the
    // attribute would be absent.
    expect(opened.map((input) => [input.multiple, input.getAttribute('capture')])).toEqual([[false, 'environment']])
    expect(await files.get(picked?.path ?? '')?.text()).toBe('a.jpg')
  })

  it('hands back none when cancelled, and one picture still undefined', async () => {
    userAnswers(undefined)
    const media = createBrowserMedia(createLocalFiles())
    expect(await media.chooseImages(3)).toEqual([])
    expect(await media.chooseImage()).toBeUndefined()
  })
})
