/*
 * Shows the pages gathered by `VideoListCase` and lets the member change what is listed. The case
 * reads the stored filter when it is built, starts its pager and puts the category options into
 * `SocialContext`. A choice made here goes to `VideoActions` and does not touch the pager
 * directly. The filter overlay and the link form share the page with the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, eyeOutline, heartOutline, settingsOutline } from 'ionicons/icons';

import { FilterTabs } from '../../elements/filter-tabs';
import { HeaderView } from '../../elements/header-view';
import { ionValue } from '../../elements/ion-value';
import { KinloopOverlay } from '../../elements/kinloop-overlay';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { SocialContext } from '../../frame/social-context';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { VIDEO_FILTER, VideoActions } from '../../tail/video-actions';
import { VideoForm } from '../../tail/video-form';
import { VideoFormView } from './video-form-view';
import { VideoRow } from './video-row';
import { VideoListCase } from './videolist.case';

/**
 * `word` is the sort word, such as the `popular` seen in `sort=popular` of a request; `label` is
 * only the translation key. `as const` keeps the words as literal types.
 */
const SORTS = [
  { word: 'latest', label: 'label.VIDEO_FILTER_LATEST' },
  { word: 'alphabetical', label: 'label.VIDEO_FILTER_ALPHABETICAL' },
  { word: 'popular', label: 'label.VIDEO_FILTER_POPULAR' },
  { word: 'commented', label: 'label.VIDEO_FILTER_COMMENTED' },
  { word: 'likes', label: 'label.VIDEO_FILTER_LIKES' },
] as const;

/** The videos by tab, sort or category, with the filter overlay and the video link form. */
@Component({
  selector: 'videolist-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FilterTabs, HeaderView, IonButton, IonButtons, IonContent, IonSelect, IonSelectOption, IonToolbar, KinloopOverlay, PagedItem, PagedList, Scrolly, Swipe,
    TranslatePipe, VideoFormView, VideoRow,
  ],
  templateUrl: './videolist-view.html',
  styleUrls: ['../../frame/screen-frame.scss', './videolist-view.scss'],
})
export class VideoListView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly social = inject(SocialContext);
  protected readonly actions = inject(VideoActions);
  protected readonly form = inject(VideoForm);
  /**
   * Needs `ctrl` from above, so the order of these fields matters.
   */
  protected readonly screen = this.ctrl.caseAs(VideoListCase);
  protected readonly filterId = VIDEO_FILTER;
  protected readonly sorts = SORTS;

  constructor() {
    // Registered names are shared by the whole app. `VideoRow` draws icons but registers none
    // itself, so the names it needs have to be known from here.
    addIcons({ chatbubbleOutline, eyeOutline, heartOutline, settingsOutline });
  }

  /** The empty choice changes nothing. */
  protected chooseCategory(event: Event): void {
    // Choosing category 3 gives '3' and calls the filter with it; '' stops at the test below.
    const value = ionValue(event);
    if (value !== '') this.actions.setVideoFilter('category', '', value);
  }
}
