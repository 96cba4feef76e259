import { Tips } from '@/composables/pageUtils'

/** The meeting actions have no server behind them yet: each says so, rather than pretend. */
export const notOpenYet = (): void => Tips({ title: '暂未开放' })
