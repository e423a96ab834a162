import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's mode and settings, fixed before the first component is drawn. In place of
 * `provideIonicAngular`: that one also brings Ionic's Angular overlay controllers (with the modal
 * and the popover) and, through the module they share, every form control's value accessor and
 * Angular's forms into the start-up code. The app opens Ionic's overlays inline (`isOpen`) or
 * through core's controllers (`alertController`), which need none of them; a screen that wants
 * `ModalController` or `PopoverController` provides `provideIonicAngular` on its own route.
 */
export function provideIonicStart(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Ionic hides what is not hydrated; its custom-elements build never hydrates.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
