import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartConfiguration,
  ChartType,
  DoughnutController,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PieController,
  PointElement,
  Tooltip,
} from 'chart.js';

let registered = false;

/** Registers the parts of the chart library the widgets use, once. */
function register(): void {
  if (registered) return;
  Chart.register(
    BarController,
    BarElement,
    CategoryScale,
    LinearScale,
    DoughnutController,
    PieController,
    ArcElement,
    LineController,
    LineElement,
    PointElement,
    Tooltip,
    Legend,
  );
  // The journeys count the live charts of a page through this handle (Chart.instances).
  (globalThis as { zvChartLibrary?: typeof Chart }).zvChartLibrary = Chart;
  registered = true;
}

/**
 * Draws a chart on the canvas. A chart still bound to that canvas is destroyed first, so a
 * redraw never fails with "Canvas is already in use". The canvas's drawing height is set to 100
 * before the chart is made, which gives the charts their wide shape.
 */
export function drawChart<T extends ChartType>(
  canvas: HTMLCanvasElement,
  config: ChartConfiguration<T>,
): Chart<T> {
  register();
  Chart.getChart(canvas)?.destroy();
  canvas.height = 100;
  return new Chart(canvas, config);
}

/**
 * Gives a drawn chart new data and options and redraws it in place: the same instance, so a
 * refresh never stacks a second chart on the canvas.
 */
export function updateChart<T extends ChartType>(
  chart: Chart<T>,
  config: ChartConfiguration<T>,
): void {
  chart.data = config.data;
  if (config.options) chart.options = config.options;
  chart.update();
}
