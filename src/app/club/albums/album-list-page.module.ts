import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlbumListPage } from './album-list.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AlbumListPage }])],
})
export class AlbumListPageModule {}
