// Only the parts of Chart.js the charts draw with, so the rest stays out of the build.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
} from 'chart.js'
import { dashCentre, ringLabels } from './plugins'

Chart.register(DoughnutController, ArcElement, Legend, dashCentre, ringLabels)
// the trend charts of the work-order statistics
Chart.register(LineController, LineElement, PointElement, BarController, BarElement, CategoryScale, LinearScale)

export { Chart }
