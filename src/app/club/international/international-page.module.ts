import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InternationalPage } from './international.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: InternationalPage }])],
})
export class InternationalPageModule {}
