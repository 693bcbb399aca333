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
      scales: {
        x: { grid: { display: false }, title: title('Balls') },
        y: { beginAtZero: true, ticks: { stepSize: 5 }, title: title('Runs') },
      },
    },
  } as ChartConfiguration<ChartType>;
}
