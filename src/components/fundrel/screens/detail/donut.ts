/*
 * Draws a doughnut chart with Chart.js and writes the labels itself through a plugin local to the
 * chart. `drawDonut` turns the slices into parallel arrays of keys, values and colours, and the
 * plugin reads keys and values back by the same index on each draw.
 */
import { ArcElement, Chart, DoughnutController, type Plugin } from 'chart.js';

import type { AreaDonorSlice } from './campaign-detail';

// Must run before the first `new Chart`, as Chart.js throws for a chart type that is not
// registered.
Chart.register(DoughnutController, ArcElement);

const LABEL_GAP = 14;

/** Writes each slice's key and size outside the ring, on the slice's middle angle. */
const outsideLabels: Plugin<'doughnut'> = {
  id: 'outsideLabels',
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    const labels = chart.data.labels ?? [];
    const values = chart.data.datasets[0]?.data ?? [];
    // Paired with `restore` below, so the font, colour and alignment don't leak into later
    // drawing.
    ctx.save();
    ctx.font = '13px sans-serif';
    // Takes the canvas's CSS text colour, so the labels follow the page's styling.
    ctx.fillStyle = getComputedStyle(chart.canvas).color || '#222';
    chart.getDatasetMeta(0).data.forEach((arc, i) => {
      // The `true` asks for the final geometry, not a value midway through an animation.
      const { x, y, startAngle, endAngle, outerRadius } = arc.getProps(['x', 'y', 'startAngle', 'endAngle', 'outerRadius'], true) as {
        x: number; y: number; startAngle: number; endAngle: number; outerRadius: number;
      };
      // Angles are in radians, clockwise from the right, and the ring starts at the top. With
      // values 1 and 3 the first slice runs from -90 to 0 degrees, its middle at -45: the cosine
      // is positive and the sine negative, so the label stands at the upper right.
      const angle = (startAngle + endAngle) / 2;
      const r = outerRadius + LABEL_GAP;
      const lx = x + Math.cos(angle) * r;
      // Text on the right half starts at its point and text on the left half ends there, so both
      // grow away from the ring.
      ctx.textAlign = Math.cos(angle) >= 0 ? 'left' : 'right';
      ctx.textBaseline = 'middle';
      ctx.fillText(`${String(labels[i])} (${String(values[i])})`, lx, y + Math.sin(angle) * r);
    });
    ctx.restore();
  },
};

/** The donut, sized to its box, its hole 0.4 of its radius. */
export function drawDonut(canvas: HTMLCanvasElement, slices: AreaDonorSlice[], colours: string[]): Chart<'doughnut'> {
  // The caller owns the chart and has to destroy it. The side padding in the options leaves room
  // for the labels, which are drawn outside the ring.
  return new Chart(canvas, {
    type: 'doughnut',
    data: {
      labels: slices.map((s) => s.key),
      datasets: [{ data: slices.map((s) => s.y), backgroundColor: slices.map((_, i) => colours[i % colours.length]) }],
    },
    options: {
      cutout: '40%',
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { top: 28, bottom: 28, left: 90, right: 90 } },
      events: [],
    },
    plugins: [outsideLabels],
  });
}
