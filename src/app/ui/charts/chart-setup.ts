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
import { warmNumberFormat } from '../../core/util/number-format';
import { drawInTurn } from './chart-turns';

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
 * Readies the chart library for the charts of a page: its parts registered, and the browser's
 * number formatting, whose first use (the first axis's labels) loads its locale data and costs
 * as much as a whole chart on a slow phone (`warmNumberFormat`; a page may have done it in an
 * idle moment already). A page of charts does this in a turn of its own before its first chart
 * (`drawChartInTurn`).
 */
export function prepareCharts(): void {
  register();
  warmNumberFormat(Chart.defaults.locale);
}

let warmed = false;

/**
 * Makes a line chart of two points on a canvas off the page, and destroys it: the library's first
 * chart (its option resolvers, scales and layout run for the first time) costs about twice what
 * the next one does on a slow phone, so a page's first real chart would be its longest task.
 */
export function warmCharts(): void {
  if (warmed) return;
  warmed = true;
  register();
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 100;
  const title = { display: true, text: ' ' };
  new Chart(canvas, {
    type: 'line',
    data: { labels: ['1', '2'], datasets: [{ data: [1, 2] }] },
    options: {
      responsive: false,
      animation: false,
      scales: { x: { title }, y: { beginAtZero: true, title } },
    },
  }).destroy();
}

let preparing = false;

/**
 * Queues a chart's drawing for a task of its own (`drawInTurn`), the chart library readied and
 * warmed in two turns before the first; returns what gives the turn up.
 */
export function drawChartInTurn(draw: () => void): () => void {
  if (!preparing) {
    preparing = true;
    drawInTurn(prepareCharts);
    drawInTurn(warmCharts);
  }
  return drawInTurn(draw);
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
