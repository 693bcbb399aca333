import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { AddPlayersComponent } from '../add-players/add-players.component';
import { NoNetworkComponent } from '../no-network/no-network.component';
import { RemovePlayersComponent } from '../remove-players/remove-players.component';

/**
 * The roster dialogs and the offline notice, for the cricket and football scoring pages and the
 * live-scoring list. Each dialog brings its own controls; the module adds the form support the
 * importing pages use.
 */
@NgModule({
  imports: [
    FormsModule,
    ReactiveFormsModule,
    AddPlayersComponent,
    RemovePlayersComponent,
    NoNetworkComponent,
  ],
  exports: [
    FormsModule,
    ReactiveFormsModule,
    AddPlayersComponent,
    RemovePlayersComponent,
    NoNetworkComponent,
  ],
})
export class ScoringModalsModule {}
