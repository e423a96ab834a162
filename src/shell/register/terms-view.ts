/*
 * Shows the terms held by `RegistrationDraft` under the shared form header. The text is a signal
 * that `Registration.terms` fills when the site replies, which may be after this screen has
 * opened; the template then draws it without further work here. While the app is loading, both the
 * text and the header's back arrow are absent.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ChangeContent } from '../behaviours/change-content';
import { pathConstant } from '../constants/path-constant';
import { AppContext } from '../context/app-context';
import { ImageViewZoom } from '../elements/image-view-zoom';
import { FormHeader } from './form-header';
import { RegistrationDraft } from './registration-draft';

/** The site's terms, read from the registration screen; back returns to the kept form. */
@Component({
  selector: 'orvane-terms-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormHeader, ChangeContent, ImageViewZoom, IonContent],
  template: `
    <form-header heading="label.TERMS_CONDITIONS" testid="terms" (back)="gobacktoreg()" />
    <ion-content>
      @if (!ctx.loading()) {
        <div class="terms-text" data-testid="terms-text" [change-content]="draft.terms()" (openZoom)="ctx.openzoom($event)"></div>
      }
    </ion-content>
    <image-view-zoom />
  `,
  // Not encapsulated: the terms are site HTML drawn outside the template, which scoped styles miss.
  encapsulation: ViewEncapsulation.None,
  styles: `
    orvane-terms-view { position: absolute; inset: 0; display: flex; flex-direction: column; }
    orvane-terms-view ion-content { flex: 1; }
    orvane-terms-view .terms-text { padding: 16px; overflow-wrap: anywhere; }
    orvane-terms-view .terms-text a { color: var(--ion-color-primary); text-decoration: underline; }
  `,
})
export class TermsView {
  protected readonly ctx = inject(AppContext);
  /**
   * The root instance, shared with `Registration`; one provided here would hold neither the terms
   * nor the form.
   */
  protected readonly draft = inject(RegistrationDraft);
  private readonly router = inject(Router);

  /**
   * Must lead to the registration path: the draft drops the kept form once navigation ends on any
   * path other than these two.
   */
  protected gobacktoreg(): void {
    void this.router.navigateByUrl(pathConstant.ORVANE_REGISTERATION_VIEW_PATH);
  }
}
