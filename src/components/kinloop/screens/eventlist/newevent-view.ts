/*
 * Backs the new-event form's template with the injected `NewEvent`, which holds the form data;
 * this class keeps no form state of its own. The setters take a field's text, turn it into a date,
 * an option or a number, and store it through the form. Those for the start, the repeat, its end
 * and its weekdays then call `changeDailyRepeat`, after the patch so that the new value is already
 * stored. In the other direction `day`, `time` and `dayChosen` turn stored values into what the
 * fields show.
 */
import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locateOutline, navigateOutline } from 'ionicons/icons';

import { Googleplace } from '../../../../shell/behaviours/googleplace';
import { CameraAvatar, GalleryAvatar } from '../../../../shell/behaviours/picture-pickers';
import { ionChecked, ionValue } from '../../elements/ion-value';
import { KinloopOverlay } from '../../elements/kinloop-overlay';
import type { EventTime, WeekdayOption } from '../../requests/event-operations';
import { calendarDay } from './event-filter-days';
import { NewEvent, REPEAT_OPTIONS, WEEKDAY_OPTIONS } from './new-event';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a date field as the device's local day; an empty or broken text is none. */
function dayOf(text: string): Date | null {
  // Built from its parts because `new Date(text)` would read a bare date as UTC midnight, which is
  // the day before in zones west of it. Months count from 0, so "2016-06-01" becomes `new
  // Date(2016, 5, 1)`.
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : null;
}

/** "HH:mm" of a time field; an empty text is none. */
function timeOf(text: string): Date | null {
  // Open at the end, so a text with seconds also matches and loses them: "09:30:15" gives 09:30.
  const parts = /^(\d{2}):(\d{2})/.exec(text);
  if (!parts) return null;
  // Today merely carries the time; `time` reads back the hours and minutes alone.
  const at = new Date();
  at.setHours(Number(parts[1]), Number(parts[2]), 0, 0);
  return at;
}

/** The new-event form in its overlay, over the event list. */
@Component({
  selector: 'newevent-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CameraAvatar, GalleryAvatar, Googleplace, IonButton, IonCheckbox, IonFooter, IonIcon, IonInput, IonItem, IonListHeader, IonRadio,
    IonRadioGroup, IonSelect, IonSelectOption, IonTextarea, IonToggle, KinloopOverlay, TranslatePipe,
  ],
  templateUrl: './newevent-view.html',
  styleUrl: './newevent-view.scss',
})
export class NewEventView {
  protected readonly form = inject(NewEvent);
  protected readonly repeats = REPEAT_OPTIONS;
  protected readonly weekdays = WEEKDAY_OPTIONS;
  protected readonly ionValue = ionValue;
  protected readonly ionChecked = ionChecked;
  private readonly canvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');

  constructor() {
    addIcons({ locateOutline, navigateOutline });
    // The canvas is a signal query, so this runs again when the element appears or goes; without
    // one the form gets undefined.
    effect(() => this.form.attachCanvas(this.canvas()?.nativeElement));
  }

  protected day(date: Date | null | undefined): string {
    return date instanceof Date ? calendarDay(date) : '';
  }

  protected time(time: EventTime | null | undefined): string {
    // A time may be held as text too: "00:00" passes through unchanged, a date at five past nine
    // gives "09:05", and null gives an empty field.
    return time instanceof Date ? `${two(time.getHours())}:${two(time.getMinutes())}` : (time ?? '');
  }

  protected setStart(text: string): void {
    this.form.patch({ startDate: dayOf(text) });
    this.form.changeDailyRepeat();
  }

  protected setEnd(text: string): void {
    // The end day is no input of the repeat schedule, so nothing is recomputed here.
    this.form.setEndDate(dayOf(text));
  }

  protected setTime(which: 'startTime' | 'endTime', text: string): void {
    this.form.patch({ [which]: timeOf(text) });
  }

  protected setCategory(value: string): void {
    // Compared as text because the field gives a string while an option's value may be a number:
    // "1" finds 1. No match stores null.
    const chosen = this.form.categories().find((option) => String(option.value) === value);
    this.form.patch({ eventCategory: chosen ?? null });
  }

  protected setRepeat(value: string): void {
    this.form.patch({ repeat: this.repeats.find((option) => option.value === value) ?? null });
    this.form.changeDailyRepeat();
  }

  protected setEndRepeat(text: string): void {
    this.form.patch({ endRepeat: dayOf(text) });
    this.form.changeDailyRepeat();
  }

  protected chooseDay(day: WeekdayOption, on: boolean): void {
    // The day is taken out first even when it is switched on, so it cannot be listed twice. A day
    // switched on goes last: the list follows the order of choice, not of the week.
    const others = (this.form.eventData().repeatDaily ?? []).filter((chosen) => chosen.value !== day.value);
    this.form.patch({ repeatDaily: on ? [...others, day] : others });
    this.form.changeDailyRepeat();
  }

  protected dayChosen(day: WeekdayOption): boolean {
    return (this.form.eventData().repeatDaily ?? []).some((chosen) => chosen.value === day.value);
  }

  protected setGuestLimit(text: string): void {
    // Kept as typed: the check refuses what is not a whole number of 0 or more. Cleared is no limit.
    this.form.patch({ guestLimit: text.trim() === '' ? 0 : Number(text) });
  }
}
