import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { takesPropsAsInputs } from './ionic-setup';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-with-inputs',
  template: '',
})
class WithInputs {
  readonly a = input<number>();
  readonly b = input('');
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-with-fields',
  template: '',
})
class WithFields {
  a = 0;
}

describe('overlay props as inputs', () => {
  it.each([
    ['every prop an input', WithInputs, { a: 1, b: 'x' }, true],
    ['the overlay handed over besides', WithInputs, { a: 1, modal: {} }, true],
    ['a prop that is no input', WithInputs, { a: 1, c: 2 }, false],
    ['a component of plain fields', WithFields, { a: 1 }, false],
    ['no props', WithInputs, undefined, false],
    ['only the overlay', WithInputs, { popover: {} }, false],
  ])('%s → %s', (_, component, props, expected) => {
    expect(takesPropsAsInputs(component, props)).toBe(expected);
  });
});
