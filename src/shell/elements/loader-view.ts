import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppContext } from '../context/app-context';

@Component({
  selector: 'loader-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ctx.loading()) {
      <div class="loader" role="progressbar" aria-busy="true" data-testid="loader"><span class="spinner"></span></div>
    }
  `,
  styles: `
    .loader { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; z-index: 9000;
      pointer-events: none; }
    .spinner { width: 42px; height: 42px; border-radius: 50%; border: 4px solid rgba(79, 156, 249, .25);
      border-top-color: #4f9cf9; animation: spin .8s linear infinite; background: rgba(255, 255, 255, .85); }
    @keyframes spin { to { transform: rotate(360deg); } }
  `,
})
export class LoaderView {
  protected readonly ctx = inject(AppContext);
}
