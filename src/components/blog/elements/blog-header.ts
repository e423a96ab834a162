/*
 * Draws a bar with two faces, chosen by the controller's `isSearch` signal: the search box with
 * its close button, or the layout and search buttons. The typed text lives in the controller, not
 * here, so closing the box there also clears what the field shows. Submitting hands over to one of
 * the controller's two searches, picked by `searchFor`. While the box is open the refresh button
 * is hidden.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, gridOutline, listOutline, search } from 'ionicons/icons';

import { ScreenHeader } from '../../../shell/elements/screen-header';
import { SearchField } from '../../../shell/elements/search-field';
import { BlogsCtrl } from '../frame/blogs-ctrl';

/**
 * The top bar of a blog list: the shell's header (menu, the route's title as it stands, refresh)
 * with the list's own bar in it: the layout switch of the post lists, the search.
 */
@Component({
  selector: 'blog-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, SearchField, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  template: `
    <screen-header [translated]="false" [refreshBtn]="!ctrl.isSearch()" (refresh)="ctrl.refresh()">
      <ion-toolbar class="blog-bar">
        @if (ctrl.isSearch()) {
          <search-field testId="blog-search" placeholder="b_placeholder.BLOGGER_SEARCH" label="b_label.SEARCH" [value]="ctrl.searchKey()"
                        (typed)="ctrl.searchKey.set($event)" (search)="submit()" />
          <ion-buttons slot="end">
            <ion-button data-testid="blog-search-close" (click)="ctrl.closeSearch()" [attr.aria-label]="'b_label.CANCEL' | translate">
              <ion-icon slot="icon-only" name="close" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        } @else {
          <ion-buttons slot="end">
            @if (layout()) {
              <ion-button data-testid="blog-layout" (click)="ctrl.toggleGridList()"
                          [attr.aria-label]="(ctrl.isGridList() ? 'b_label.LIST_LAYOUT' : 'b_label.GRID_LAYOUT') | translate">
                <ion-icon slot="icon-only" [name]="ctrl.isGridList() ? 'grid-outline' : 'list-outline'" aria-hidden="true" />
              </ion-button>
            }
            @if (searchFor() !== 'none') {
              <ion-button data-testid="blog-search-open" (click)="ctrl.openSearch()" [attr.aria-label]="'b_label.SEARCH' | translate">
                <ion-icon slot="icon-only" name="search" aria-hidden="true" />
              </ion-button>
            }
          </ion-buttons>
        }
      </ion-toolbar>
    </screen-header>
  `,
  styles: `
    :host { display: block; }
    .blog-bar { --min-height: 48px; --padding-start: 8px; --padding-top: 4px; --padding-bottom: 4px; --background: var(--ion-color-light, #f4f5f8); }
  `,
})
export class BlogHeader {
  /**
   * Not provided here: it comes from an ancestor such as the blog screen, so the header and the
   * list below it share one controller. Providing another here would start a second list, since
   * the controller starts its list when constructed.
   */
  protected readonly ctrl = inject(BlogsCtrl);
  /** The post lists switch between grid and list. */
  readonly layout = input(false);
  /** What the search box looks for. */
  readonly searchFor = input<'posts' | 'tags' | 'none'>('posts');

  /**
   * The template names icons by text, so each one it uses has to be registered here; `gridOutline`
   * answers to 'grid-outline'.
   */
  constructor() {
    addIcons({ close, gridOutline, listOutline, search });
  }

  /**
   * Takes no text, because the controller reads `searchKey` itself, trims it and then closes the
   * box. With 'tags' and "  red " typed, the tag search opens for "red"; blank text, or no
   * connection, just closes the box. 'none' would fall to the post search, but it also hides the
   * button that opens the box.
   */
  protected submit(): void {
    if (this.searchFor() === 'tags') this.ctrl.searchtag();
    else this.ctrl.dosearch();
  }
}
