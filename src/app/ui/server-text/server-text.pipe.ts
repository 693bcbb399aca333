import { Pipe, PipeTransform } from '@angular/core';
import { serverText } from '../../core/util/server-text';

/** A name or short text from the server as plain text: references decoded, tags dropped. */
@Pipe({ name: 'serverText' })
export class ServerTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return serverText(value);
  }
}
