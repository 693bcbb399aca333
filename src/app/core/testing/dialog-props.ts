import type { InputSignal, InputSignalWithTransform } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';

/** A dialog's props as its opener passes them: a signal input takes its plain value. */
export type DialogProps<T> = {
  [K in keyof T]?: T[K] extends InputSignalWithTransform<unknown, infer W>
    ? W
    : T[K] extends InputSignal<infer V>
      ? V
      : T[K];
};

/** Hands a dialog its props as Ionic does for `componentProps`: each one through `setInput`. */
export function giveProps<T>(fixture: ComponentFixture<T>, props: DialogProps<T>): void {
  for (const [name, value] of Object.entries(props)) fixture.componentRef.setInput(name, value);
}
