// @vitest-environment jsdom
// The editing surface needs a standard DOM.
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Step = () => void

/** The module afresh (it warms up once per session), and a hand-run stand-in for the idle steps. */
async function freshWarmUp() {
  vi.resetModules()
  const { warmUpEditor } = await import('./editorSetup')
  const steps: Step[] = []
  // Only queues the step. The test decides when each one runs, which lets it change its mind
  // between the two.
  const later = (step: Step) => void steps.push(step)
  const runAll = () => {
    // The length is checked afresh each round because the first step queues the second while it
    // runs.
    while (steps.length) steps.shift()!()
  }
  return { warmUpEditor, later, steps, runAll }
}

describe('the editor run through ahead of its first showing', () => {
  beforeEach(() => {
    document.head.innerHTML = ''
    document.body.innerHTML = '<input id="typing">'
  })

  it('leaves the page, its styles and the focus as they were, and runs once', async () => {
    const { warmUpEditor, later, steps, runAll } = await freshWarmUp()
    const typing = document.getElementById('typing') as HTMLInputElement
    typing.focus()
    warmUpEditor(later, () => true)
    runAll()
    expect(document.head.innerHTML).toBe('')
    expect(document.body.innerHTML).toBe('<input id="typing">')
    expect(document.activeElement).toBe(typing)
    warmUpEditor(later, () => true)
    // The first run was completed, so the module's flag stays set and this call queues nothing.
    expect(steps).toHaveLength(0)
  })

  it('gives up once it is no longer wanted, and runs again when asked later', async () => {
    const { warmUpEditor, later, steps, runAll } = await freshWarmUp()
    let wanted = true
    warmUpEditor(later, () => wanted)
    // Runs the first step while still wanted: it makes the editor and queues the second step,
    // which then finds `wanted` false, clears the flag and destroys the editor.
    steps.shift()!()
    wanted = false
    runAll()
    wanted = true
    warmUpEditor(later, () => wanted)
    // A fresh first step is waiting, which proves that giving up cleared the flag.
    expect(steps).toHaveLength(1)
    runAll()
  })
})
