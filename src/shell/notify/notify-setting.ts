import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';
import { orvaneService } from '../device/orvane.service';
import { ComponentEntry } from '../menu/component-list';
import { hasCode, isRecord, isSuccess, replyMessage } from '../site/reply-tests';
import { LocalStore } from '../store/local-store';

/**
 * The notification setting: one switch that tells the site whether to send this device
 * notifications. The switch shows the setting the site accepted last; a change the site refuses,
 * or that cannot be sent, goes back.
 */
@Component({
  selector: 'orvane-notify-setting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <button type="button" class="back" data-testid="notify-back" (click)="ctx.backHistory()">
      <i class="fa fa-chevron-left" aria-hidden="true"></i> {{ 'label.NOTIFICATION_SETTING' | translate }}
    </button>
    @if (componentData().length > 0 && !ctx.loading()) {
      <label class="setting" data-testid="notify-setting">
        <span class="name">{{ 'label.ALLOW_NOTIFICATION' | translate }}</span>
        <span class="state" data-testid="notify-state">{{ (ctx.pushNotify() ? 'label.ON' : 'label.OFF') | translate }}</span>
        <input type="checkbox" role="switch" data-testid="notify-switch" [checked]="ctx.pushNotify()" [disabled]="sending()"
               (change)="switch($event)" />
        <span class="track" aria-hidden="true"></span>
      </label>
    }
  `,
  styles: `
    :host { display: block; }
    .back { all: unset; display: flex; align-items: center; gap: 8px; padding: 14px 16px; font-weight: 600; cursor: pointer;
      background: #fff; border-bottom: 1px solid #dde3ea; width: 100%; box-sizing: border-box; }
    .setting { display: flex; align-items: center; gap: 12px; margin: 16px; padding: 14px 16px; background: var(--orvane-card);
      border-radius: 10px; position: relative; cursor: pointer; }
    .name { flex: 1; }
    .state { color: var(--orvane-muted); }
    input { position: absolute; opacity: 0; width: 1px; height: 1px; }
    .track { width: 48px; height: 28px; border-radius: 14px; background: #c5ccd6; position: relative; transition: background .15s; }
    .track::after { content: ''; position: absolute; top: 3px; left: 3px; width: 22px; height: 22px; border-radius: 50%;
      background: #fff; transition: transform .15s; box-shadow: 0 1px 2px rgba(0, 0, 0, .3); }
    input:checked + .track { background: var(--orvane-blue); }
    input:checked + .track::after { transform: translateX(20px); }
    input:focus-visible + .track { outline: 2px solid var(--orvane-blue); outline-offset: 2px; }
    input:disabled + .track { opacity: .6; }
  `,
})
export class NotifySetting {
  protected readonly ctx = inject(AppContext);
  private readonly store = inject(LocalStore);
  private readonly registration = inject(orvaneService);

  /** The host screen's component list; the setting shows once it has entries. */
  readonly componentData = input<readonly ComponentEntry[]>([]);
  /** One change at a time: two replies racing could leave the switch on a setting the site lacks. */
  protected readonly sending = signal(false);

  constructor() {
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
    this.sending.set(true);
    const reply = await this.registration.postRegisterIdNotify(on ? 1 : 0);
    this.sending.set(false);
    if (isSuccess(reply, 'success')) {
      this.store.set('pushNotify', on);
      this.ctx.showalert('success', replyMessage(reply));
      return;
    }
    this.initNotify();
    // A failed request has had its toast from the error interceptor; a refusal gets the site's words.
    const message = replyMessage(reply);
    if (isRecord(reply) && !hasCode(reply) && message !== '') this.ctx.showalert('error', message);
  }

  protected async switch(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    await this.updateNotify(input.checked);
    // A change put back at once leaves the signal as it was, so the binding would not redraw it.
    input.checked = this.ctx.pushNotify();
  }

  private accepted(): boolean {
    const stored = this.store.get('pushNotify');
    return !(stored === false || stored === 'false');
  }
}
