/** The text of an Ionic input's `ionInput` event. */
export function fieldValue(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
}
