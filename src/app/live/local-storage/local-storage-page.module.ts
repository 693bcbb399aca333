/*
 * Routes the module's empty child path to the page component, which brings its own store and
 * imports.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { LocalStoragePage } from './local-storage.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: LocalStoragePage }])],
  imports: [LocalStoragePage],
})
export class LocalStoragePageModule {}
