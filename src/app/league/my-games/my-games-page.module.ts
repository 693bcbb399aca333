import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyGamesPage } from './my-games.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MyGamesPage }]), MyGamesPage],
})
export class MyGamesPageModule {}
