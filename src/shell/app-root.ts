/*
 * Draws the frame that every screen sits in: the routed screen in a plain outlet, with the side
 * menu, the loader and the toast host in deferred blocks around it. The menu waits for idle alone,
 * while the loader and the toast host also appear as soon as the state they watch asks for them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';

import { AlertService } from './alert/alert.service';
import { AppContext } from './context/app-context';
import { ToastHost } from './alert/toast-host';
import { LoaderView } from './elements/loader-view';
import { SideMenu } from './menu/side-menu';

@Component({
  selector: 'orvane-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, RouterOutlet, SideMenu, ToastHost, LoaderView],
  template: `
    <ion-app>
      <!-- Drawn once the first screen is idle: the sign-in screen has no menu. -->
      @defer (on idle) {
        <orvane-side-menu />
      }
      <!-- A plain outlet: a screen lives until the next route change. -->
      <div class="ion-page" id="main-content">
        <router-outlet />
      </div>
      <!-- As the toast host: its spinner's code comes once the first screen is idle, or with the first wait. -->
      @defer (on idle; when ctx.loading()) {
        <loader-view />
      }
      <!-- Its code comes once the first screen is idle, or with the first toast asked before that. -->
      @defer (on idle; when alerts.current() !== null) {
        <orvane-toast-host />
      }
    </ion-app>
  `,
  styles: `
    #main-content { overflow-y: auto; -webkit-overflow-scrolling: touch; }
  `,
})
export class AppRoot {
  /**
   * Read by the template before the toast host exists, so the first toast itself can bring the
   * host in.
   */
  protected readonly alerts = inject(AlertService);
  protected readonly ctx = inject(AppContext);
}
