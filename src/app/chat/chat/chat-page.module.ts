/*
 * Wraps ChatPage in a module whose own empty child path shows that page.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { ChatPage } from './chat.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: ChatPage }])],
  imports: [ChatPage],
})
export class ChatPageModule {}
