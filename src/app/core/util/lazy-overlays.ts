import {
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { MenuController } from '@ionic/angular/menu-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

interface OverlayController {
  create(options: never): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<unknown>;
}

/** What is made ready beside every controller's code; it never fails. */
let readyWithOverlays: () => Promise<unknown> = () => Promise.resolve();

/**
 * Makes `ready` run beside the first fetch of any overlay controller's code, which is handed out
 * only once `ready` has settled: the overlay focus manager starts this way, so every overlay the
 * controllers show is named and takes the focus, though the manager's code is not in the first
 * screen's. `ready` must not fail (a failure would keep the overlays from showing).
 */
export function prepareWithOverlays(ready: () => Promise<unknown>): void {
  readyWithOverlays = ready;
}

/** Fetches one controller's code; the same promise for every caller until it fails. */
export class ControllerCode<C> {
  private loading: Promise<Type<C>> | undefined;
  /** Set once the code is here; from then on calls go straight through. */
  loaded: Type<C> | undefined;

  constructor(private readonly fetch: () => Promise<Type<C>>) {}

  load(): Promise<Type<C>> {
    this.loading ??= Promise.all([this.fetch(), readyWithOverlays()]).then(
      ([token]) => (this.loaded = token),
      (e: unknown) => {
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }
}

const ALERTS = new ControllerCode<AlertController>(() =>
  import('@ionic/angular/alert-controller').then((m) => m.AlertController),
);
const LOADING = new ControllerCode<LoadingController>(() =>
  import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
);
const TOASTS = new ControllerCode<ToastController>(() =>
  import('@ionic/angular/toast-controller').then((m) => m.ToastController),
);
const ACTION_SHEETS = new ControllerCode<ActionSheetController>(() =>
  import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
);
const MODALS = new ControllerCode<ModalController>(() =>
  import('@ionic/angular/modal-controller').then((m) => m.ModalController),
);
const POPOVERS = new ControllerCode<PopoverController>(() =>
  import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
);
const MENUS = new ControllerCode<MenuController>(() =>
  import('@ionic/angular/menu-controller').then((m) => m.MenuController),
);

/**
 * Fetches the code of every lazily loaded overlay and of the menu controller now (after the first
 * screen, so the no-internet alert, the dialogs and the side menu work offline; and before the
 * unit tests, so they see no extra step).
 */
export function preloadOverlays(): Promise<unknown> {
  return Promise.all(
    [ALERTS, LOADING, TOASTS, ACTION_SHEETS, MODALS, POPOVERS, MENUS].map((code) => code.load()),
  );
}

type Created<C extends OverlayController> = ReturnType<C['create']>;

/**
 * An overlay controller whose code (the overlay element, its styles and animations) is fetched
 * on first use instead of at start-up. It hands every call to the app's one instance of the
 * Ionic controller, so it shows the same overlays; once the code is here the call goes straight
 * through. A fetch that fails fails that call and is tried again on the next.
 */
abstract class LazyOverlayController<C extends OverlayController> {
  private readonly injector = inject(Injector);
  private own: C | undefined;

  protected abstract readonly code: ControllerCode<C>;

  /**
   * The app's controller. The modal and popover controllers are not provided at the root (that
   * would bring their code into the main bundle), so the first call makes the app's one instance
   * in an injector of its own under the root; a provider given to the root (a test's fake) wins.
   */
  private controller(token: Type<C>): C {
    const provided = this.injector.get(token, null);
    if (provided) return provided;
    this.own ??= createEnvironmentInjector([token], this.injector.get(EnvironmentInjector)).get(
      token,
    );
    return this.own;
  }

  private then<R>(use: (controller: C) => Promise<R>): Promise<R> {
    const token = this.code.loaded;
    if (token) return use(this.controller(token));
    return this.code.load().then((t) => use(this.controller(t)));
  }

  create(...options: Parameters<C['create']>): Created<C> {
    return this.then((c) => c.create(...(options as [never]))) as Created<C>;
  }

  /** Passes on exactly the arguments given, as the Ionic controller receives them. */
  dismiss(...args: [data?: unknown, role?: string, id?: string]): Promise<boolean> {
    return this.then((c) => c.dismiss(...args));
  }

  getTop(): ReturnType<C['getTop']> {
    return this.then((c) => c.getTop()) as ReturnType<C['getTop']>;
  }
}

@Injectable({ providedIn: 'root' })
export class LazyAlertController extends LazyOverlayController<AlertController> {
  protected readonly code = ALERTS;
}

@Injectable({ providedIn: 'root' })
export class LazyLoadingController extends LazyOverlayController<LoadingController> {
  protected readonly code = LOADING;
}

@Injectable({ providedIn: 'root' })
export class LazyToastController extends LazyOverlayController<ToastController> {
  protected readonly code = TOASTS;
}

@Injectable({ providedIn: 'root' })
export class LazyActionSheetController extends LazyOverlayController<ActionSheetController> {
  protected readonly code = ACTION_SHEETS;
}

@Injectable({ providedIn: 'root' })
export class LazyModalController extends LazyOverlayController<ModalController> {
  protected readonly code = MODALS;
}

@Injectable({ providedIn: 'root' })
export class LazyPopoverController extends LazyOverlayController<PopoverController> {
  protected readonly code = POPOVERS;
}

/**
 * Ionic's menu controller, its code fetched on first use: opens, closes and toggles the app's
 * side menu by its id. A menu not in the page yet is reported closed and left alone.
 */
@Injectable({ providedIn: 'root' })
export class LazyMenuController {
  private readonly injector = inject(Injector);

  private then<R>(use: (menus: MenuController) => Promise<R>): Promise<R> {
    return MENUS.load().then((token) => use(this.injector.get(token)));
  }

  open(menuId?: string): Promise<boolean> {
    return this.then((m) => m.open(menuId));
  }

  close(menuId?: string): Promise<boolean> {
    return this.then((m) => m.close(menuId));
  }

  toggle(menuId?: string): Promise<boolean> {
    return this.then((m) => m.toggle(menuId));
  }

  isOpen(menuId?: string): Promise<boolean> {
    return this.then((m) => m.isOpen(menuId));
  }
}
