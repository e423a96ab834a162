/*
 * Draws a profile in an overlay, with a line for each further field that has something to say. The
 * parent hands over the profile's signal and not its value, so the cover and the fields follow the
 * same source. Streams and zooms asked for inside the overlay are passed on to the screen host.
 */
import { ChangeDetectionStrategy, Component, WritableSignal, computed, inject, input } from '@angular/core';

import { ChangeContent } from '../../../shell/behaviours/change-content';
import { AppContext } from '../../../shell/context/app-context';
import { SCREEN_HOST } from '../frame/screen-host';
import { UserProfile } from '../requests/profile-records';
import { KinloopOverlay } from './kinloop-overlay';
import { ProfileBar } from './profile-bar';
import { ProfileCover } from './profile-cover';

/** A field worth a line: a value that is set and not blank. */
function filled(value: string | undefined): boolean {
  // The type check comes first because `trim` would throw on a missing value.
  return typeof value === 'string' && value.trim() !== '';
}

/** The more-detail overlay of a profile: the cover again, the five ways on, the further fields. */
@Component({
  selector: 'moredetail-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChangeContent, KinloopOverlay, ProfileBar, ProfileCover],
  template: `
    <kinloop-overlay overlay="moredetail_dialog" [heading]="ctx.titleText()">
      <profile-cover [profile]="profile()" />
      <profile-bar (stream)="ctrl.viewUserprofile()" />
      <dl class="fields">
        @for (field of fields(); track $index) {
          <div class="field" data-testid="moredetail-field">
            <dt>{{ field.field_name }}</dt>
            <dd [change-content]="field.field_value" (openZoom)="ctrl.openZoom($event)"></dd>
          </div>
        }
      </dl>
    </kinloop-overlay>
  `,
  styles: `
    .fields { margin: 0; padding: 8px 12px; }
    .field { padding: 8px 0; border-bottom: 1px solid var(--ion-color-light-shade, #eee); }
    dt { font-weight: 600; }
    dd { margin: 4px 0 0; }
  `,
})
export class MoredetailView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  readonly profile = input.required<WritableSignal<UserProfile | undefined>>();
  /**
   * The first call reads the input, the second the signal it holds. Without a profile, or without
   * more_info, the list is empty; the values 'Pune', '  ' and undefined leave one line.
   */
  protected readonly fields = computed(() => (this.profile()()?.more_info ?? []).filter((f) => filled(f.field_value)));
}
