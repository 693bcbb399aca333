/*
 * Hands pageRouteTable one empty-path entry for the details page, a standalone component and
 * therefore imported, not declared.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { LocalStorageDetailsPage } from './local-storage-details.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: LocalStorageDetailsPage }])],
  imports: [LocalStorageDetailsPage],
})
export class LocalStorageDetailsPageModule {}
