import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LocalStoragePage } from './local-storage.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LocalStoragePage }]), LocalStoragePage],
})
export class LocalStoragePageModule {}
