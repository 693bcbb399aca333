import { Pipe, PipeTransform, inject } from '@angular/core';
import { ZvUtil } from '../../core/util/zv-util.service';
import { pictureAddress } from './pictures';

/** `path | picture: fallback`: the server picture at `path`, or `fallback` when there is none. */
@Pipe({ name: 'picture' })
export class PicturePipe implements PipeTransform {
  private readonly zvUtil = inject(ZvUtil);

  transform(path: unknown, fallback: string): string {
    return pictureAddress(this.zvUtil.RESOURCE_URL, path, fallback);
  }
}
