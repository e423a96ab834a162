import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { ToastHost } from './alert/toast-host';
import { LoaderView } from './elements/loader-view';

@Component({
  selector: 'orvane-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, ToastHost, LoaderView],
  template: `
    <router-outlet />
    <loader-view />
    <orvane-toast-host />
  `,
})
export class AppRoot {}
