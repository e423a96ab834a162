import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';
import { sameId } from '../site/reply-tests';
import { pathConstant } from '../constants/path-constant';
import { ComponentEntry, MenuEntry } from './component-list';

/**
 * The side menu: each component of the host screen's list with its entries, then the
 * notification setting and sign-out. Any tap but a component heading closes the side bar.
 */
@Component({
  selector: 'menu-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <nav class="menu" (click)="closeBar()">
      @for (component of componentData(); track component.id) {
        <div class="component">
          <button type="button" class="heading" (click)="fold(component.id, $event)"
                  [attr.aria-expanded]="!folded().has(component.id)" [attr.data-testid]="'menu-component-' + component.id">
            @if (component.image && !missing().has(component.image)) {
              <img class="component-icon" [src]="component.image" [alt]="component.name" (error)="miss(component.image)" />
            }
            <span class="name">{{ component.name }}</span>
            <i class="fa fa-chevron-down chevron" aria-hidden="true"></i>
          </button>
          @if (!folded().has(component.id)) {
            <ul [id]="'menu' + component.id">
              @for (entry of component.menu; track $index) {
                <li>
                  <button type="button" class="entry" [class.active]="isSelected(entry)"
                          [attr.data-testid]="'menu-entry-' + entry.filterid" (click)="open(entry)">
                    <i class="fa {{ entry.icon_class }} entry-icon" aria-hidden="true"></i>
                    <span>{{ entry.menu_name | translate }}</span>
                    @if (entry.count !== undefined && entry.count !== null && entry.count !== '') {
                      <span class="count">{{ entry.count }}</span>
                    }
                  </button>
                </li>
              }
            </ul>
          }
        </div>
      }
      <ul class="fixed">
        <li>
          <button type="button" class="entry" data-testid="menu-notification-setting" (click)="openNotificationSetting()">
            <i class="fa fa-cog entry-icon" aria-hidden="true"></i><span>{{ 'label.NOTIFICATION_SETTING' | translate }}</span>
          </button>
        </li>
        <li>
          <button type="button" class="entry" data-testid="menu-logout" (click)="ctx.logoutApp()">
            <i class="fa fa-power-off entry-icon" aria-hidden="true"></i><span>{{ 'label.LOGOUT' | translate }}</span>
          </button>
        </li>
      </ul>
    </nav>
  `,
  styleUrl: './menu-slider.scss',
})
export class MenuSlider {
  protected readonly ctx = inject(AppContext);
  private readonly router = inject(Router);

  readonly componentData = input<readonly ComponentEntry[]>([]);
  protected readonly folded = signal<ReadonlySet<string>>(new Set());
  /** Icons that failed to load: the heading drops them rather than show a broken picture. */
  protected readonly missing = signal<ReadonlySet<string>>(new Set());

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
    this.ctx.toggle('mainSidebar', 'off');
  }
}
