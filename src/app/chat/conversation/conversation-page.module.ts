/*
 * Provides a route table that puts the conversation page component at the empty path.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { ChatBoxComponent } from './conversation.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: ChatBoxComponent }])],
})
export class ConversationPageModule {}
