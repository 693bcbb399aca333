import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChatBoxComponent } from './conversation.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChatBoxComponent }])],
})
export class ConversationPageModule {}
