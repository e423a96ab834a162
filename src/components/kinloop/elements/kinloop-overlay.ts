import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';

import { LocalStore } from '../../../shell/store/local-store';
import { Toggles } from '../../../shell/ui/toggles';

/**
 * An overlay of a social screen, opened and closed by its id through `Toggles` (the controller's
 * `openOverlay` and `toggleAction`, the back button). It starts closed, and the stored `toggle`
 * never outlives it: a stale record would make the next back press close nothing.
 */
@Component({
  selector: 'kinloop-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (toggles.isOn(overlay())) {
      <div class="overlay" [id]="overlay()" [attr.data-testid]="overlay()" role="dialog">
        <ng-content />
      </div>
    }
  `,
  styles: `
    .overlay { position: fixed; inset: 0; z-index: 1000; background: #fff; display: flex; flex-direction: column;
      overflow-y: auto; padding-top: env(safe-area-inset-top); }
  `,
})
export class KinloopOverlay implements OnInit {
  protected readonly toggles = inject(Toggles);
  private readonly store = inject(LocalStore);
  private readonly destroyRef = inject(DestroyRef);
  readonly overlay = input.required<string>();

  ngOnInit(): void {
    const id = this.overlay();
    this.forget(id);
    const unregister = this.toggles.register(id);
    this.destroyRef.onDestroy(() => {
      unregister();
      this.forget(id);
    });
  }

  private forget(id: string): void {
    if (this.store.raw('toggle') === id) this.store.setRaw('toggle', '');
  }
}
