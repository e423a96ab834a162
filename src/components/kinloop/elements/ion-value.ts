/** The value an Ionic field reports with its `ionInput` or `ionChange` (a cleared field reports null). */
export function ionValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return value === null || value === undefined ? '' : String(value);
}

/** Whether an Ionic tick box or toggle reports itself ticked with its `ionChange`. */
export function ionChecked(event: Event): boolean {
  return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
}
