export { BarChartComponent } from './bar-chart.component';
export { DoughnutChartComponent } from './doughnut-chart.component';
export type { ChartData, ChartValue } from './chart-data';
