/** Whether the browser keeps the app's stored data (the balls on the phone) when space runs low. */
export interface StoragePersistencePort {
  /** Whether the data is kept already; asks nobody. */
  persisted(): Promise<boolean>;
  /** Asks for the data to be kept (a browser may ask the user); the answer: kept or not. */
  persist(): Promise<boolean>;
}
