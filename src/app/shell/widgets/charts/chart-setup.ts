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
  LinearScale,
  Tooltip,
} from 'chart.js';

let registered = false;

/** Registers the parts of the chart library the two widgets use, once. */
function register(): void {
  if (registered) return;
  Chart.register(
    BarController,
    BarElement,
    CategoryScale,
    LinearScale,
    DoughnutController,
    ArcElement,
    Tooltip,
    Legend,
  );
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
