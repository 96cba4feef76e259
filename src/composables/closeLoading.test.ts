import { describe, expect, it } from 'vitest'
import { closeToasts } from './pageUtils'
import { releaseLoading, showLoading } from '@/utils/ui/loading'

const loadingShown = () => {
  const toast = document.querySelector<HTMLElement>('.van-toast--loading')
  return !!toast && toast.style.display !== 'none'
}

describe('a loading indicator left open for the next page', () => {
  // sign-out does this: the indicator stays up while the sign-in page replaces everything
  it('is closed by the page that asks for it, although no toast had shown before', async () => {
    showLoading('正在退出...')
    releaseLoading()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(loadingShown()).toBe(true)
    closeToasts()
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(loadingShown()).toBe(false)
  })
})
