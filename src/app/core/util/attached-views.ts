import { ApplicationRef, ViewRef } from '@angular/core';

/**
 * What a redraw does: every view attached to the application (the root component with its pages,
 * and each open dialog, popover or sheet, which Ionic attaches on their own) is marked for
 * check, so the next drawing refreshes them and everything under them. Keeps its own list of the
 * attached views, from now on; call it before the root component is created.
 */
export function redrawAttachedViews(appRef: ApplicationRef): () => void {
  const views = new Set<ViewRef>();
  const attach = appRef.attachView.bind(appRef);
  const detach = appRef.detachView.bind(appRef);
  appRef.attachView = (view: ViewRef) => {
    views.add(view);
    attach(view);
  };
  appRef.detachView = (view: ViewRef) => {
    views.delete(view);
    detach(view);
  };
  return () => {
    for (const view of views) {
      if (view.destroyed) views.delete(view);
      else view.markForCheck();
    }
  };
}
