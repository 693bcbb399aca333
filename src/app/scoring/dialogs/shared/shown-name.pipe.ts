import { Pipe, PipeTransform } from '@angular/core';
import { displayName } from '../rules/player-names';

/** A name from the server as plain text: character references decoded, markup never rendered. */
@Pipe({ name: 'shownName' })
export class ShownNamePipe implements PipeTransform {
  transform(name: unknown): string {
    return displayName(name === null || name === undefined ? '' : String(name));
  }
}
