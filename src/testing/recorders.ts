import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AlertService } from '../shell/alert/alert.service';

/** Every toast asked of the alert service, as "type:text" in order; none is shown. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(TestBed.inject(AlertService), 'showalert').mockImplementation((type, text) => void toasts.push(`${type}:${text}`));
  return toasts;
}

/** Every address handed to `navigateByUrl`, in order; the router itself goes nowhere. */
export function recordNavigations(): string[] {
  const navigations: string[] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    navigations.push(String(url));
    return true;
  });
  return navigations;
}
