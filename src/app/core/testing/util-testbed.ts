import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { APP_CONFIG, APP_FLAVOUR } from '../config/tokens';
import { BUILD_CONFIG } from '../config/environment.development';
import { Flavour, TARSEL_FLAVOUR } from '../config/flavour-types';
import { MemoryStore } from '../storage/key-value-store';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { MessagesService } from '../util/messages.service';
import type { MessageTable } from '../util/message-table';
import { FakeOverlayController, fakeOverlayProviders } from './fake-overlays';
import { provideHttpTesting } from '../api/testing/http-testing';

/** The message table the utility services' tests read. */
export const TEST_MESSAGES: MessageTable = {
  SessionExpired: 'Session Expired',
  LoginToContinue: 'Please login to continue',
  Login: 'login',
  Ok: 'Ok',
  Oops: 'Oops!!!',
  SomethingWrong: 'Something went wrong',
  Offline: 'You are offline',
  Online: 'You are online',
  NetworkStatus: 'Network Status',
};

export interface UtilTestbed {
  alerts: FakeOverlayController;
  toasts: FakeOverlayController;
  loaders: FakeOverlayController;
  store: MemoryStore;
  router: { navigateByUrl: ReturnType<typeof vi.fn> };
}

/**
 * Sets up the test bed for the utility services: fake overlays, a memory store, a router that
 * records, the development build values (with two admin-dashboard users and a 14-character chat
 * pass phrase), the flavour given, and the test message table.
 */
export function setUpUtilTestbed(
  flavour: Flavour = TARSEL_FLAVOUR,
  providers: Provider[] = [],
): UtilTestbed {
  TestBed.resetTestingModule();
  const fakes = fakeOverlayProviders();
  const store = new MemoryStore();
  const router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...provideHttpTesting(),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: Router, useValue: router },
      {
        provide: APP_CONFIG,
        useValue: {
          ...BUILD_CONFIG,
          ADMIN_DASHBOARD_USERS: ['boss', 'chief'],
          CHAT_PASS_PHRASE: 'fourteen-chars',
        },
      },
      { provide: APP_FLAVOUR, useValue: flavour },
      ...providers,
    ],
  });
  TestBed.inject(MessagesService).translateObj = { ...TEST_MESSAGES };
  return { alerts: fakes.alerts, toasts: fakes.toasts, loaders: fakes.loaders, store, router };
}
