import { DOCUMENT } from '@angular/common';
import {
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  reflectComponentType,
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
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined as custom elements, so nothing waits to be hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    { provide: AngularDelegate, useClass: InputAwareDelegate },
  ]);
}

type FrameworkDelegate = ReturnType<AngularDelegate['create']>;

/** The props every dialog may be given besides its own: Ionic hands them over as fields. */
const OVERLAY_PROPS = new Set(['modal', 'popover']);

/** Whether a component declares every prop it is given as an input (`input()`). */
export function takesPropsAsInputs(component: unknown, props: unknown): boolean {
  if (typeof component !== 'function' || !props || typeof props !== 'object') return false;
  const inputs = new Set(
    reflectComponentType(component as new () => unknown)?.inputs.map((i) => i.propName) ?? [],
  );
  const keys = Object.keys(props).filter((k) => !OVERLAY_PROPS.has(k));
  return keys.length > 0 && keys.every((k) => inputs.has(k));
}

/**
 * Puts Angular components into overlays. A dialog or popover whose component declares each of
 * its `componentProps` as an input gets them through `setInput` (so signal inputs work and its
 * OnPush view is told); any other gets them assigned as fields, as Ionic does by default.
 */
@Injectable()
export class InputAwareDelegate extends AngularDelegate {
  private readonly withInputs = Injector.create({
    providers: [
      { provide: ConfigToken, useValue: { ...inject(ConfigToken), useSetInputAPI: true } },
      { provide: AngularDelegate, useClass: AngularDelegate, deps: [] },
    ],
    parent: inject(Injector),
  }).get(AngularDelegate);

  override create(
    environmentInjector: EnvironmentInjector,
    injector: Injector,
    elementReferenceKey?: string,
    customInjector?: Injector,
  ): FrameworkDelegate {
    const byFields = super.create(
      environmentInjector,
      injector,
      elementReferenceKey,
      customInjector,
    );
    const byInputs = this.withInputs.create(
      environmentInjector,
      injector,
      elementReferenceKey,
      customInjector,
    );
    const attachedBy = new WeakMap<object, FrameworkDelegate>();
    return {
      attachViewToDom: async (container, component, props, cssClasses) => {
        const delegate = takesPropsAsInputs(component, props) ? byInputs : byFields;
        const el = await delegate.attachViewToDom(container, component, props, cssClasses);
        if (el && typeof el === 'object') attachedBy.set(el, delegate);
        return el;
      },
      removeViewFromDom: (container, component) => {
        const delegate = (component && attachedBy.get(component)) || byFields;
        return delegate.removeViewFromDom(container, component);
      },
    } as FrameworkDelegate;
  }
}
