import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LocalStorageDetailsPage } from './local-storage-details.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: LocalStorageDetailsPage }]),
    LocalStorageDetailsPage,
  ],
})
export class LocalStorageDetailsPageModule {}
