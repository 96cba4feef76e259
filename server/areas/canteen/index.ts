import type { Area } from '../area'
import { dailyEndpoints } from './daily'
import { evaluationEndpoints } from './evaluation'
import { libraryEndpoints } from './library'
import { registerCanteenPictures } from './pictures'
import { seedCanteen, type CanteenData } from './seed'

/** The dish library, the canteens' daily sheets and plans, their evaluations and months. */
export const canteenArea: Area<CanteenData> = {
  endpoints: [...libraryEndpoints, ...dailyEndpoints, ...evaluationEndpoints],
  seed: seedCanteen,
  site: (app) => registerCanteenPictures(app),
}
