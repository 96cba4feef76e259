// Only the parts of Chart.js the dashboards draw with, so the rest stays out of the build.
import { ArcElement, Chart, DoughnutController, Legend } from 'chart.js'
import { dashCentre, ringLabels } from './plugins'

Chart.register(DoughnutController, ArcElement, Legend, dashCentre, ringLabels)

export { Chart }
