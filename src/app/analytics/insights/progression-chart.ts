import type { ChartConfiguration, ChartType } from 'chart.js';
import type { Progression } from './insight-rules';

/** The ball-by-ball progression: the running total as one line, the ball's runs in its tooltip. */
export function progressionConfig(p: Progression): ChartConfiguration<ChartType> {
  const title = (text: string) => ({ display: true, text, font: { size: 14 } });
  return {
    type: 'line',
    data: {
      labels: p.totals.map((_, i) => String(i + 1)),
      datasets: [
        {
          data: p.totals,
          borderColor: '#0088d0',
          backgroundColor: '#0088d0',
          borderWidth: 3,
          fill: false,
          pointRadius: 1,
        },
      ],
    },
    options: {
      animation: false,
      layout: { padding: { right: 25 } },
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: {
            title: () => '',
            label: (item) => [
              `Runs: ${p.runs[item.dataIndex] ?? ''}`,
              `Total: ${p.totals[item.dataIndex] ?? ''}`,
            ],
          },
        },
      },
      // A five-day bowler's progression runs to hundreds of balls: the chart measures a sample
      // of the labels to lay its axis out, upright, instead of every one, and keeps a readable
      // number of run lines, so the dialog draws in the time a T20's does.
      scales: {
        x: {
          grid: { display: false },
          title: title('Balls'),
          ticks: { autoSkip: true, sampleSize: 12, maxRotation: 0, maxTicksLimit: 12 },
        },
        y: {
          beginAtZero: true,
          ticks: { stepSize: 5, maxTicksLimit: 12 },
          title: title('Runs'),
        },
      },
    },
  } as ChartConfiguration<ChartType>;
}
