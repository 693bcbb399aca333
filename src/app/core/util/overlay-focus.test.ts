import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { OverlayKind, focusedElement, manageOverlayFocus, nameOverlay } from './overlay-focus';

// Ionic's header and title, as the earlier test files of a shared run may already have defined
// them: a header draws itself a moment after it is added, moving its title into place.
defineHeader();
defineTitle();

const NAMES: Record<OverlayKind, string> = {
  modal: 'Dialog',
  alert: 'Message',
  actionSheet: 'Choose an action',
  popover: 'Options',
  loading: 'Loading',
};
const fallbackName = (kind: OverlayKind) => NAMES[kind];

const PREFIX: Record<string, string> = {
  'ION-MODAL': 'ionModal',
  'ION-ALERT': 'ionAlert',
  'ION-POPOVER': 'ionPopover',
};

/** Markup into a new element of the document's body. */
function add(html: string, into: Element = document.body): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html.trim();
  const el = holder.firstElementChild as HTMLElement;
  into.appendChild(el);
  if (el.tagName.startsWith('ION-')) {
    // Where another test of the run has defined Ionic's own element, it starts hidden and Ionic's
    // focus trap, loaded with it, would take the focus these tests follow.
    el.classList.remove('overlay-hidden');
    el.classList.add('ion-disable-focus-trap');
  }
  return el;
}

/** A dialog as Ionic builds one: its dialog role on a wrapper in the shadow root. */
function modal(content = '<ion-header><ion-title>Extras</ion-title></ion-header>'): HTMLElement {
  const el = add(`<ion-modal>${content}<button class="close">Close</button></ion-modal>`);
  // Where another test of the run has defined Ionic's element, it already has its shadow root.
  (el.shadowRoot ?? el.attachShadow({ mode: 'open' })).innerHTML =
    '<div role="dialog" tabindex="-1" class="modal-wrapper"><slot></slot></div>';
  return el;
}

const fire = (el: Element, type: string) =>
  el.dispatchEvent(new CustomEvent(type, { bubbles: true, composed: true }));

/**
 * Waits for the Ionic elements in `root` that this run has defined to draw themselves: a header
 * moves its title into place as it does, and a moved element loses the focus.
 */
const drawn = (root: Element) =>
  Promise.all(
    [root, ...Array.from(root.querySelectorAll('*'))].map((el) =>
      (el as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.(),
    ),
  );

/**
 * What Ionic does when an overlay opens: it takes the focus away, waits for the overlay's content
 * to be drawn, shows it, then announces it.
 */
async function present(overlay: Element): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur();
  await drawn(overlay);
  overlay.classList.remove('overlay-hidden');
  fire(overlay, `${PREFIX[overlay.tagName]}WillPresent`);
  fire(overlay, `${PREFIX[overlay.tagName]}DidPresent`);
}

/** What Ionic does when an overlay closes: it announces the closing, then removes the overlay. */
async function dismiss(overlay: Element): Promise<void> {
  fire(overlay, `${PREFIX[overlay.tagName]}DidDismiss`);
  overlay.remove();
  await Promise.resolve();
  await Promise.resolve();
}

// The unit tests share one document: a real overlay that an earlier test file left closing can
// still move the focus for a moment while these run, so a case gets a second try.
describe('the focus follows the overlays', { retry: 2 }, () => {
  let frames: (() => void)[] = [];
  let clock = 0;
  let stop: () => void = () => undefined;
  let key: HTMLButtonElement;

  const runFrames = () => {
    const now = frames;
    frames = [];
    now.forEach((step) => step());
  };

  beforeEach(async () => {
    document.body.innerHTML = `
      <div class="ion-page ion-page-hidden"><ion-header><ion-title>Old page</ion-title></ion-header></div>
      <div class="ion-page"><ion-header><ion-title>Scoring</ion-title></ion-header>
        <button class="key">Extras</button></div>`;
    key = document.querySelector('.key')!;
    frames = [];
    clock = 0;
    stop = manageOverlayFocus(document, {
      fallbackName,
      nextFrame: (step) => frames.push(step),
      now: () => clock,
    });
    await drawn(document.body);
  });

  afterEach(() => stop());

  it("goes to the dialog's title on open and back to the key on close", async () => {
    key.focus();
    const dialog = modal();
    await present(dialog);
    const title = dialog.querySelector('ion-title')!;
    expect(focusedElement(document)).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('-1');
    await dismiss(dialog);
    expect(focusedElement(document)).toBe(key);
  });

  it('returns to a key that lost the focus before its dialog opened, not after a tap elsewhere', async () => {
    // The keypad disables itself while a dialog opens: the key loses the focus at once.
    key.focus();
    key.blur();
    let dialog = modal();
    await present(dialog);
    await dismiss(dialog);
    expect(focusedElement(document)).toBe(key);

    key.blur();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    dialog = modal();
    await present(dialog);
    await dismiss(dialog);
    expect(focusedElement(document)?.textContent).toBe('Scoring');
  });

  it('returns to a control tapped again while it still has the focus from the last closing', async () => {
    key.focus();
    let dialog = modal();
    await present(dialog);
    await dismiss(dialog);
    expect(focusedElement(document)).toBe(key);
    // The second tap lands on the focused control: no focus event follows the pointer's.
    key.dispatchEvent(new Event('pointerdown', { bubbles: true, composed: true }));
    dialog = modal();
    await present(dialog);
    await dismiss(dialog);
    expect(focusedElement(document)).toBe(key);
  });

  it('leaves the focus where the dialog put it, and keeps a return Ionic already made', async () => {
    key.focus();
    const dialog = modal('<ion-title>Comment</ion-title><textarea></textarea>');
    (document.activeElement as HTMLElement).blur();
    fire(dialog, 'ionModalWillPresent');
    dialog.querySelector('textarea')!.focus();
    fire(dialog, 'ionModalDidPresent');
    expect(focusedElement(document)).toBe(dialog.querySelector('textarea'));
    const other = add('<button>Other</button>');
    other.focus();
    await dismiss(dialog);
    expect(focusedElement(document)).toBe(other);
  });

  it("goes to the page's main heading when the opener is gone", async () => {
    key.focus();
    const dialog = modal();
    await present(dialog);
    key.remove();
    await dismiss(dialog);
    const heading = focusedElement(document)!;
    expect(heading.textContent).toBe('Scoring');
    expect(heading.getAttribute('tabindex')).toBe('-1');
  });

  it("goes to the page's home control when the opener is gone, once it is enabled", async () => {
    /** An over's end swaps the keypad for the bowler prompt; a disabled keypad is back by the close. */
    const closeWithKeypadRedrawn = async (opener: HTMLElement) => {
      opener.focus();
      const dialog = modal();
      await present(dialog);
      opener.remove();
      const home = add('<button data-focus-home disabled>0</button>', key.parentElement!);
      await dismiss(dialog);
      runFrames();
      expect(focusedElement(document)).toBeNull();
      return home as HTMLButtonElement;
    };
    const home = await closeWithKeypadRedrawn(
      add('<button>Select Bowler</button>', key.parentElement!),
    );
    home.disabled = false;
    runFrames();
    expect(focusedElement(document)).toBe(home);

    // One that stays disabled gives way to the main heading.
    await closeWithKeypadRedrawn(home);
    clock = 20_000;
    runFrames();
    expect(focusedElement(document)?.textContent).toBe('Scoring');
  });

  it('goes to the opener of a closed dialog whose button opened the next one', async () => {
    key.focus();
    const first = modal();
    await present(first);
    const next = first.querySelector<HTMLButtonElement>('.close')!;
    next.focus();
    const second = modal('<ion-header><ion-title>Select batter</ion-title></ion-header>');
    await present(second);
    // The first closes while the second is open: the focus stays in the second.
    await dismiss(first);
    expect(focusedElement(document)?.textContent).toBe('Select batter');
    await dismiss(second);
    expect(focusedElement(document)).toBe(key);
    // The opener is held weakly: kept here, so that a collection of the shared run's garbage
    // cannot take it while the case runs.
    expect(next.textContent).toBe('Close');
  });

  it('waits for a disabled opener to be enabled, unless the focus moved meanwhile', async () => {
    key.focus();
    let dialog = modal();
    await present(dialog);
    key.disabled = true;
    await dismiss(dialog);
    runFrames();
    expect(focusedElement(document)).toBeNull();
    key.disabled = false;
    runFrames();
    expect(focusedElement(document)).toBe(key);

    dialog = modal();
    await present(dialog);
    key.disabled = true;
    await dismiss(dialog);
    const other = add('<button>Other</button>');
    other.focus();
    key.disabled = false;
    runFrames();
    expect(focusedElement(document)).toBe(other);

    other.blur();
    key.focus();
    dialog = modal();
    await present(dialog);
    key.disabled = true;
    await dismiss(dialog);
    clock = 20_000;
    runFrames();
    expect(focusedElement(document)?.textContent).toBe('Scoring');
  });

  it('names a popover after, and returns to, a control tapped before the manager started', async () => {
    // The tap that opens the first overlay may come before the manager's code: it starts with
    // that overlay, while its control still has the focus, and Ionic then takes it away.
    stop();
    key.focus();
    stop = manageOverlayFocus(document, { fallbackName, nextFrame: (step) => frames.push(step) });
    const popover = add('<ion-popover><button>Post</button></ion-popover>');
    await present(popover);
    expect(popover.getAttribute('aria-label')).toBe('Extras');
    await dismiss(popover);
    expect(focusedElement(document)).toBe(key);
  });

  it('stops when told', async () => {
    stop();
    key.focus();
    const dialog = modal();
    await present(dialog);
    expect(focusedElement(document)).toBeNull();
    await dismiss(dialog);
    expect(focusedElement(document)).toBeNull();
  });
});

const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet';

describe('every overlay has a name', () => {
  beforeEach(() => (document.body.innerHTML = ''));

  const label = (el: Element) => ({
    role: el.getAttribute('role'),
    label: el.getAttribute('aria-label'),
    by:
      el.getAttribute('aria-labelledby') &&
      document.getElementById(el.getAttribute('aria-labelledby')!)?.textContent,
  });

  it.each([
    {
      what: 'a dialog, by its title text (no id reaches into the shadow root)',
      make: () => modal().shadowRoot!.firstElementChild!,
      named: { role: 'dialog', label: 'Extras', by: null },
    },
    {
      what: 'a dialog without a title, by its kind',
      make: () => modal('<p>Nothing</p>').shadowRoot!.firstElementChild!,
      named: { role: 'dialog', label: 'Dialog', by: null },
    },
    {
      what: 'a dialog its opener named, as named',
      make: () => {
        const el = modal();
        el.shadowRoot!.firstElementChild!.setAttribute('aria-label', 'Given');
        return el.shadowRoot!.firstElementChild!;
      },
      named: { role: 'dialog', label: 'Given', by: null },
    },
    {
      what: 'an alert with a header, as Ionic labelled it',
      make: () =>
        add(
          '<ion-alert><div class="alert-wrapper" role="alertdialog" aria-labelledby="h1x"><h2 id="h1x" class="alert-title">Error!!!</h2></div></ion-alert>',
        ).firstElementChild!,
      named: { role: 'alertdialog', label: null, by: 'Error!!!' },
    },
    {
      what: 'an alert without a header, by its kind',
      make: () =>
        add(
          '<ion-alert><div class="alert-wrapper" role="alertdialog"><div class="alert-message">Sure?</div></div></ion-alert>',
        ).firstElementChild!,
      named: { role: 'alertdialog', label: 'Message', by: null },
    },
    {
      what: 'a popover, with the dialog role, labelled by its heading',
      make: () => add('<ion-popover><ion-list-header>Add</ion-list-header></ion-popover>'),
      named: { role: 'dialog', label: null, by: 'Add' },
    },
    {
      what: 'a popover without a heading, by the control that opened it',
      make: () => add('<ion-popover><button>Post</button></ion-popover>'),
      opener: '<button aria-label="Add">+</button>',
      named: { role: 'dialog', label: 'Add', by: null },
    },
    {
      what: 'an action sheet without a header, by its kind',
      make: () => add('<ion-action-sheet role="dialog"><button>Camera</button></ion-action-sheet>'),
      named: { role: 'dialog', label: 'Choose an action', by: null },
    },
  ] as { what: string; make: () => Element; opener?: string; named: object }[])(
    '$what',
    ({ make, opener, named }) => {
      const dialog = make();
      const root = dialog.getRootNode();
      const overlay = root instanceof ShadowRoot ? root.host : dialog.closest(OVERLAYS)!;
      nameOverlay(overlay, fallbackName, opener ? add(opener) : null);
      expect(label(dialog)).toEqual(named);
    },
  );

  it('names a dialog again once its title is drawn', () => {
    const dialog = modal('');
    const wrapper = dialog.shadowRoot!.firstElementChild!;
    nameOverlay(dialog, fallbackName, add('<button>Wicket</button>'));
    expect(wrapper.getAttribute('aria-label')).toBe('Wicket');
    dialog.prepend(add('<ion-header><ion-title>Wickets</ion-title></ion-header>'));
    nameOverlay(dialog, fallbackName);
    expect(wrapper.getAttribute('aria-label')).toBe('Wickets');
  });
});
