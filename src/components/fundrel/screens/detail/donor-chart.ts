/*
 * Draws the donor slices on a canvas, loading the drawing code on demand. After the first render
 * the component imports `./donut`, passes it the canvas and the slices of that moment, and keeps
 * the chart to destroy it with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, input, viewChild } from '@angular/core';

import type { AreaDonorSlice } from './campaign-detail';

/**
 * Reused in order when they run out: with seven colours, the eighth slice gets the first one
 * again.
 */
const SLICE_COLOURS = ['#3880ff', '#2dd36f', '#ffc409', '#eb445a', '#6a64ff', '#3dc2ff', '#92949c'];

/**
 * The donut of donors by country, labels outside the ring. Chart.js comes with the first chart,
 * only its doughnut pieces registered.
 */
@Component({
  selector: 'donor-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="frame"><canvas #canvas data-testid="donor-chart" role="img" [attr.aria-label]="label()"></canvas></div>`,
  styles: `
    :host { display: block; }
    .frame { position: relative; width: 100%; max-width: 550px; aspect-ratio: 550 / 350; margin: 0 auto; }
  `,
})
export class DonorChart {
  readonly slices = input.required<AreaDonorSlice[]>();
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  /**
   * Gives screen readers the figures the canvas can't offer, such as "Italy: 1, Kenya: 4".
   */
  protected label(): string {
    return this.slices().map((s) => `${s.key}: ${s.y}`).join(', ');
  }

  constructor() {
    let chart: { destroy(): void } | undefined;
    // The import may finish after the component is destroyed. The flag then stops a chart from
    // being created that nobody would destroy.
    let gone = false;
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      chart?.destroy();
    });
    // The canvas is only there once the view has rendered, and this callback runs in the browser
    // only, where Chart.js can draw.
    afterNextRender(() => {
      void import('./donut').then(({ drawDonut }) => {
        if (!gone) chart = drawDonut(this.canvas().nativeElement, this.slices(), SLICE_COLOURS);
      });
    });
  }
}
