/*
 * Hands pageRouteTable a single entry that maps the empty path to MyGamesPage.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { MyGamesPage } from './my-games.page';

@NgModule({
  imports: [MyGamesPage],
  providers: [pageRouteTable([{ path: '', component: MyGamesPage }])],
})
export class MyGamesPageModule {}
