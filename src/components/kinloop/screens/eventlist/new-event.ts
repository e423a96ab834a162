import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';

import type { Picture } from '../../../../platform/camera';
import { Geocoding } from '../../../../platform/geocoding';
import { GeolocationPort, PositionError } from '../../../../platform/geolocation';
import { ActionKit, REFUSAL } from '../../../../shell/actions/action-kit';
import { LatLng, PlaceMap, PlaceMaps } from '../../../../shell/maps/place-map';
import { isSuccess, replyMessage } from '../../../../shell/site/reply-tests';
import { toNumber } from '../../../../shell/store/local-store';
import { SCREEN_HOST } from '../../frame/screen-host';
import type { EventForm, RepeatOption, WeekdayOption } from '../../requests/event-operations';
import { EventListCase } from './eventlist.case';
import { eventAddress } from './event-address';
import { formWarning } from './event-checks';
import { scheduleChange } from './repeat-schedule';

const NEW_EVENT = 'newevent';

export const REPEAT_OPTIONS: readonly RepeatOption[] = [
  { name: 'label.CREATE_EVENT_REPEATE_DAILY', value: 'daily' },
  { name: 'label.CREATE_EVENT_REPEATE_MONTHLY', value: 'monthly' },
  { name: 'label.CREATE_EVENT_REPEATE_YEARLY', value: 'yearly' },
];

export const WEEKDAY_OPTIONS: readonly WeekdayOption[] = [
  { name: 'label.CREATE_EVENT_REPEATE_SUNDAY', value: '0', index: 6 },
  { name: 'label.CREATE_EVENT_REPEATE_MONDAY', value: '1', index: 0 },
  { name: 'label.CREATE_EVENT_REPEATE_TUESDAY', value: '2', index: 1 },
  { name: 'label.CREATE_EVENT_REPEATE_WEDNESDAY', value: '3', index: 2 },
  { name: 'label.CREATE_EVENT_REPEATE_THURSDAY', value: '4', index: 3 },
  { name: 'label.CREATE_EVENT_REPEATE_FRIDAY', value: '5', index: 4 },
  { name: 'label.CREATE_EVENT_REPEATE_SATURDAY', value: '6', index: 5 },
];

/** The toast of each position failure, by the position service's code; another code shows nothing. */
const POSITION_TOASTS: Readonly<Record<number, string>> = {
  1: 'message.GPS_NOT',
  2: 'message.POSITION_UNAVAILABLE',
  3: 'message.POSITION_TIMEOUT',
};

/** Where a map starts when no place was ever stored: the whole world. */
const NO_PLACE: LatLng = { lat: 0, lng: 0 };

export function defaultForm(now = new Date()): EventForm {
  const startTime = new Date(now);
  startTime.setSeconds(0, 0);
  return {
    title: '',
    eventCategory: null,
    permalink: '',
    startDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    startTime,
    endDate: null,
    endTime: null,
    eventAllDay: false,
    repeat: null,
    repeatDaily: null,
    endRepeat: null,
    description: '',
    eventType: 1,
    website: '',
    maybeState: true,
    goingState: true,
    guestLimit: 0,
    albums: true,
    announcements: true,
    discussions: true,
  };
}

/**
 * The new-event form of the event list (`newevent_dialog`): its defaults, schedule, place and
 * sending. Provided by the list's view, so the header's opener and the form share it.
 */
@Injectable()
export class NewEvent {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);
  private readonly geolocation = inject(GeolocationPort);
  private readonly maps = inject(PlaceMaps);
  /** This form's reverse look-ups answer in order: a late reply never replaces a newer place. */
  private readonly lookups = inject(Geocoding).lookups();

  readonly eventData = signal<EventForm>(defaultForm());
  readonly scheduleDate = signal<readonly string[]>([]);
  readonly showSchedule = signal(false);
  /** The map shows; before, the detect control stands in its place. */
  readonly isLocationMap = signal(false);
  /** The formatted address of the place picked last. */
  readonly elocation = signal('');
  readonly event_avatar = signal<Picture | null>(null);
  readonly map = signal<PlaceMap | undefined>(undefined);
  /** A creation is on its way: Create waits for its answer, so nothing is sent twice. */
  readonly sending = computed(() => this.kit.busy(NEW_EVENT));
  private canvas: HTMLElement | undefined;
  /** Where the map was made: its recentre control goes back there. */
  private origin: LatLng = NO_PLACE;
  private making = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dropMap());
  }

  /** Opens the form anew: defaults, no place, no picture, the categories asked again. */
  /** The categories the list's case loaded last. */
  readonly categories = () => this.host.caseAs(EventListCase).eventCategory();

  gotoNewEvent(): void {
    this.eventData.set(defaultForm());
    this.scheduleDate.set([]);
    this.showSchedule.set(false);
    this.elocation.set('');
    this.event_avatar.set(null);
    this.isLocationMap.set(false);
    this.dropMap();
    this.host.store.set('address', null);
    this.host.openOverlay('newevent_dialog');
    void this.host.caseAs(EventListCase).loadCategories();
  }

  patch(change: Partial<EventForm>): void {
    this.eventData.update((form) => ({ ...form, ...change }));
  }

  eventAllDaySet(on: boolean): void {
    if (!on) return this.patch({ eventAllDay: false });
    const form = this.eventData();
    this.patch({ eventAllDay: true, startTime: '00:00', endTime: form.endDate ? '00:00' : null });
  }

  setEndDate(endDate: Date | null): void {
    this.patch({ endDate });
    this.resetEndTime();
  }

  resetEndTime(): void {
    this.patch({ endTime: null });
  }

  /** Run when the start, the repeat, its weekdays or its end changes. */
  changeDailyRepeat(): void {
    const form = this.eventData();
    const change = scheduleChange(form.startDate, form.repeat, form.repeatDaily, form.endRepeat);
    if (change.kind === 'warn') this.warn(change.key);
    if (change.kind !== 'dates') return;
    this.scheduleDate.set(change.dates);
    this.limitOfScheduleDate();
  }

  limitOfScheduleDate(): void {
    const count = this.scheduleDate().length;
    if (count <= this.host.limit('event_repeat_limit')) return;
    const { ctx } = this.host;
    ctx.showalert('warning', `${ctx.text('message.EVENT_REPEAT_LIMIT_ERROR1')}${count}${ctx.text('message.EVENT_REPEAT_LIMIT_ERROR2')}`);
    this.scheduleDate.set([]);
  }

  /** The view hands over the map's element as it comes and goes; a map is made in it at the stored place. */
  attachCanvas(element: HTMLElement | undefined): void {
    if (element === this.canvas) return;
    this.dropMap();
    this.canvas = element;
    if (element !== undefined) void this.mapInitialization();
  }

  async mapInitialization(): Promise<void> {
    const element = this.canvas;
    if (element === undefined) return;
    this.dropMap();
    this.canvas = element;
    const made = ++this.making;
    const { store } = this.host;
    const lat = toNumber(store.get('lat'), NaN);
    const lng = toNumber(store.get('long'), NaN);
    const known = Number.isFinite(lat) && Number.isFinite(lng);
    this.origin = known ? { lat, lng } : NO_PLACE;
    const map = await this.maps.create(element, this.origin, known ? 15 : 2);
    // Another map was asked for meanwhile, or the form went.
    if (made !== this.making || this.canvas !== element) return map.destroy();
    map.onDragEnd((point) => this.placeAt(point));
    map.onTap((point) => {
      map.moveMarker(point);
      this.placeAt(point);
    });
    this.map.set(map);
  }

  /** Puts the marker back where the map was made; the stored place does not change. */
  recenter(): void {
    this.map()?.moveMarker(this.origin);
  }

  async getAutoLocation(): Promise<void> {
    this.isLocationMap.set(true);
    try {
      const { latitude, longitude } = await this.host.live(this.geolocation.currentPosition({ timeout: 10000, highAccuracy: true }));
      this.storePoint({ lat: latitude, lng: longitude });
      await this.mapInitialization();
      await this.getLocationDetails();
    } catch (failure) {
      const key = failure instanceof PositionError ? POSITION_TOASTS[failure.code] : undefined;
      if (key !== undefined) this.host.ctx.showalert('error', this.host.ctx.text(key));
    }
  }

  /** A place chosen in the place field: it is stored already; the map shows it. */
  placeChosen(): void {
    if (!this.isLocationMap()) this.isLocationMap.set(true);
    void this.getLocationDetails();
  }

  /** The address of the stored point, kept under `address`; a failed or empty look-up keeps the earlier one. */
  async getLocationDetails(): Promise<void> {
    const { store } = this.host;
    const result = await this.host.live(this.host.kinloop.getLocationDetails(this.lookups));
    const address = eventAddress(result, store.get('lat') as number | string | undefined, store.get('long') as number | string | undefined);
    if (address === undefined) return;
    store.set('address', address);
    this.elocation.set(address.address ?? '');
  }

  async createEventValidation(): Promise<void> {
    if (this.sending()) return;
    const form = { ...this.eventData() };
    const warning = formWarning(form, this.scheduleDate());
    this.eventData.set(form);
    if (warning !== undefined) return this.warn(warning);
    await this.createEvent();
  }

  /** A refused or failed creation keeps the form as the member left it, the picture included. */
  async createEvent(): Promise<void> {
    const { ctx } = this.host;
    const picture = this.event_avatar()?.path;
    const form = this.eventData();
    await this.kit.run({
      key: NEW_EVENT,
      loader: true,
      send: () => this.host.kinloop.createEvent(form, picture),
      succeeded: (reply) => isSuccess(reply, 'success'),
      told: replyMessage,
      done: () => this.host.reloadRoute(),
      refusal: (words, reply) => {
        // A transfer that failed has had no error toast: the upload goes past them.
        if (reply === undefined && picture) ctx.showalert('error', ctx.text('message.EVENT_CREATE_ERROR'));
        else REFUSAL.siteWords(words, reply);
      },
    });
  }

  private placeAt(point: LatLng): void {
    this.storePoint(point);
    void this.getLocationDetails();
  }

  private storePoint({ lat, lng }: LatLng): void {
    // Plain number texts, which the store reads back as the numbers.
    this.host.store.setRaw('lat', String(lat));
    this.host.store.setRaw('long', String(lng));
  }

  private warn(key: string): void {
    this.host.ctx.showalert('warning', this.host.ctx.text(key));
  }

  private dropMap(): void {
    this.making++;
    this.map()?.destroy();
    this.map.set(undefined);
    this.canvas = undefined;
  }
}
