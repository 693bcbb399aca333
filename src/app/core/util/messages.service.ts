import { Injectable } from '@angular/core';
import { MessageTable, readMessage } from './message-table';

/**
 * The message table of the current language: the short texts of alerts, toasts and the loader.
 * Filled when first read after each language load (`fillMessageTableOnUse`), so building it costs
 * the start-up nothing.
 */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private table: MessageTable = {};
  private buildTable: (() => MessageTable) | undefined;

  get translateObj(): MessageTable {
    if (this.buildTable) {
      this.table = this.buildTable();
      this.buildTable = undefined;
    }
    return this.table;
  }
  set translateObj(table: MessageTable) {
    this.table = table;
    this.buildTable = undefined;
  }

  /** The table to build, on first use, for the language just loaded. */
  fillMessageTableOnUse(build: () => MessageTable): void {
    this.buildTable = build;
  }

  /** An entry of the message table; entries it lacks read as empty. */
  msg(entry: string): string {
    return readMessage(this.translateObj, entry);
  }
}
