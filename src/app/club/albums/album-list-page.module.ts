/*
 * Registers one empty-path row, so the album page shows at the module's own path.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { AlbumListPage } from './album-list.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: AlbumListPage }])],
})
export class AlbumListPageModule {}
