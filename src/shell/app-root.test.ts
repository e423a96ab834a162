import { TestBed } from '@angular/core/testing';

import { signInBed } from '../testing/sign-in-bed';
import { AlertService } from './alert/alert.service';
import { AppRoot } from './app-root';

describe('the app root', () => {
  it('a toast asked while the first screen still draws shows, with its text and kind', async () => {
    signInBed();
    // The bed records toasts; here the real service must speak.
    vi.mocked(TestBed.inject(AlertService).showalert).mockRestore();
    const fixture = TestBed.createComponent(AppRoot);
    TestBed.inject(AlertService).showalert('warning', 'No connection');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => {
      const toast = el.querySelector<HTMLIonToastElement>('ion-toast');
      expect(toast?.message).toBe('No connection');
      expect(toast?.isOpen).toBe(true);
      expect(toast?.color).toBe('warning');
    });
  });
});
