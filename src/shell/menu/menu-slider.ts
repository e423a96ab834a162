import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, powerOutline, settingsOutline } from 'ionicons/icons';

import { AppContext } from '../context/app-context';
import { sameId } from '../site/reply-tests';
import { pathConstant } from '../constants/path-constant';
import { ComponentEntry, MenuEntry } from './component-list';
import { SIDE_MENU } from './side-menu-state';

/**
 * The side menu: each component of the host screen's list with its entries, then the
 * notification setting and sign-out. Any tap but a component heading closes the side bar.
 */
@Component({
  selector: 'menu-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonIcon, IonItem, IonLabel, IonList, TranslatePipe],
  templateUrl: './menu-slider.html',
  styleUrl: './menu-slider.scss',
})
export class MenuSlider {
  protected readonly ctx = inject(AppContext);
  private readonly router = inject(Router);

  readonly componentData = input<readonly ComponentEntry[]>([]);
  protected readonly folded = signal<ReadonlySet<string>>(new Set());
  /** Icons that failed to load: the heading drops them rather than show a broken picture. */
  protected readonly missing = signal<ReadonlySet<string>>(new Set());

  constructor() {
    addIcons({ chevronDown, powerOutline, settingsOutline });
  }

  protected isSelected(entry: MenuEntry): boolean {
    return sameId(entry.filterid, this.ctx.selected());
  }

  protected fold(id: string, event: Event): void {
    event.stopPropagation();
    const next = new Set(this.folded());
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.folded.set(next);
  }

  protected miss(image: string): void {
    this.missing.update((missing) => new Set(missing).add(image));
  }

  protected open(entry: MenuEntry): void {
    this.ctx.menunavigation(entry.path, entry.filter, entry.main_filter);
    this.ctx.select(entry);
  }

  protected openNotificationSetting(): void {
    void this.router.navigateByUrl(pathConstant.ORVANE_NOTIFY_SETTING_VIEW_PATH);
  }

  protected closeBar(): void {
    this.ctx.toggle(SIDE_MENU, 'off');
  }
}
