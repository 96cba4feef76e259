// Only the parts of Chart.js the trend charts draw with, so the rest stays out of the build;
// the ring and the arcs draw on a plain canvas (drawDial.ts) and load none of it.
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, LineController, LineElement, PointElement } from 'chart.js'

Chart.register(LineController, LineElement, PointElement, BarController, BarElement, CategoryScale, LinearScale, Legend)

export { Chart }
