import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's set-up for the whole app: its configuration, the delegate that puts Angular components
 * into overlays, and the router outlet's input binding. Ionic's own `provideIonicAngular` also
 * provides the modal and popover controllers at the root, which puts the code of both overlays
 * into the main bundle; here they come with the first dialog or popover instead
 * (`LazyModalController`, `LazyPopoverController` in `core/util/lazy-overlays.ts`).
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    // Dialogs and popovers get their `componentProps` through `setInput`: every prop is a
    // signal input of the component, and its OnPush view is told of it.
    {
      provide: ConfigToken,
      useFactory: () => ({ ...withMotionOf(config, inject(DOCUMENT)), useSetInputAPI: true }),
    },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Components are defined as custom elements, so nothing waits to be hydrated.
      document.documentElement.classList.add('ion-ce');
      initialize(withMotionOf(config, document));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * The configuration as the phone asks for it: a user who has asked the phone for reduced motion
 * gets pages, dialogs and menus that appear in place instead of sliding or fading in, and taps
 * that send no ripple across the control.
 */
export function withMotionOf(config: IonicConfig, document: Document): IonicConfig {
  const still = document.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  return still ? { ...config, animated: false, rippleEffect: false } : config;
}
