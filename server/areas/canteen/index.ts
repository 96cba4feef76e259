import type { Area } from '../area'
import { dailyEndpoints } from './daily'
import { evaluationEndpoints } from './evaluation'
import { libraryEndpoints } from './library'
import { registerCanteenPictures } from './pictures'

/** The dish library, the canteens' daily sheets and plans, their evaluations and months. */
export const canteenArea: Area = {
  endpoints: [...libraryEndpoints, ...dailyEndpoints, ...evaluationEndpoints],
  site: (app) => registerCanteenPictures(app),
}
