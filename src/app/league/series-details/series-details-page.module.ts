import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeriesDetailsPage } from './series-details.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SeriesDetailsPage }])],
})
export class SeriesDetailsPageModule {}
