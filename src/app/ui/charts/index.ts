export { BarChartComponent } from './bar-chart.component';
export { DoughnutChartComponent } from './doughnut-chart.component';
export { ChartCanvasComponent } from './chart-canvas.component';
export type { ChartData, ChartValue } from './chart-data';
export { PieChartComponent, type PieSlice } from './pie-chart.component';
