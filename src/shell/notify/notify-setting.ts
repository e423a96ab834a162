import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { ActionKit, REFUSAL } from '../actions/action-kit';
import { AppContext } from '../context/app-context';
import { ScreenHeader } from '../elements/screen-header';
import { orvaneService } from '../device/orvane.service';
import { ComponentEntry } from '../menu/component-list';
import { SideMenuState } from '../menu/side-menu-state';
import { isSuccess, replyMessage } from '../site/reply-tests';
import { LocalStore } from '../store/local-store';

/**
 * The notification setting: one switch that tells the site whether to send this device
 * notifications. The switch shows the setting the site accepted last; a change the site refuses,
 * or that cannot be sent, goes back, with the site's words. It brings its own action kit, so it
 * sends one change at a time on whichever screen it stands.
 */
const NOTIFY = 'notify';

@Component({
  selector: 'orvane-notify-setting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ActionKit],
  imports: [IonItem, IonList, IonToggle, ScreenHeader, TranslatePipe],
  template: `
    <!-- The screen's one bar: back and the setting's name. -->
    <screen-header start="back" [heading]="'label.NOTIFICATION_SETTING' | translate" (back)="ctx.backHistory()" />
    @if (componentData().length > 0 && !ctx.loading()) {
      <ion-list inset lines="none">
        <ion-item data-testid="notify-setting">
          <ion-toggle data-testid="notify-switch" justify="space-between" [checked]="ctx.pushNotify()" [disabled]="sending()"
                      (ionChange)="switch($event)">
            {{ 'label.ALLOW_NOTIFICATION' | translate }}
            <span class="state" data-testid="notify-state">{{ (ctx.pushNotify() ? 'label.ON' : 'label.OFF') | translate }}</span>
          </ion-toggle>
        </ion-item>
      </ion-list>
    }
  `,
  styles: `
    :host { display: block; }
    ion-item { --min-height: 56px; }
    .state { margin-inline-start: 8px; color: var(--orvane-muted); }
  `,
})
export class NotifySetting {
  protected readonly ctx = inject(AppContext);
  private readonly store = inject(LocalStore);
  private readonly registration = inject(orvaneService);
  private readonly kit = inject(ActionKit);

  /** The host screen's component list; the setting shows once it has entries. */
  readonly componentData = input<readonly ComponentEntry[]>([]);
  /** One change at a time: two replies racing could leave the switch on a setting the site lacks. */
  protected readonly sending = computed(() => this.kit.busy(NOTIFY));

  constructor() {
    // The side menu stays the screen's, as under the other screens' headers.
    inject(DestroyRef).onDestroy(inject(SideMenuState).hold());
    this.initNotify();
  }

  /** The switch starts on the stored setting; on when nothing is stored. */
  initNotify(): void {
    this.ctx.pushNotify.set(this.accepted());
  }

  async updateNotify(on: boolean): Promise<void> {
    this.ctx.pushNotify.set(on);
    if (!this.ctx.checkConnection()) {
      this.initNotify();
      return;
    }
    await this.kit.run({
      key: NOTIFY,
      send: () => this.registration.postRegisterIdNotify(on ? 1 : 0),
      succeeded: (reply) => isSuccess(reply, 'success'),
      told: replyMessage,
      // The site has the setting now, whether or not the screen is still on show.
      done: () => this.store.set('pushNotify', on),
      outlives: true,
      undo: () => this.initNotify(),
      refusal: REFUSAL.siteWords,
    });
  }

  protected async switch(event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement;
    await this.updateNotify(toggle.checked);
    // A change put back at once leaves the signal as it was, so the binding would not redraw it.
    toggle.checked = this.ctx.pushNotify();
  }

  private accepted(): boolean {
    const stored = this.store.get('pushNotify');
    return !(stored === false || stored === 'false');
  }
}
