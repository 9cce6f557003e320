/**
 * Who may open the app's database file. A phone runs the app in one process; a browser may run it
 * in several tabs of one origin, and only one of them can hold the file at a time.
 */
export interface DatabaseLock {
  /**
   * Resolves once this process may open the database. When another tab holds it, first calls
   * `onHeldElsewhere`, then waits until that tab closes or lets go.
   */
  acquire(onHeldElsewhere: () => void): Promise<void>;
  /**
   * Asks the tab holding the database to hand it to this tab, which then starts. Calls
   * `onPassedOver` when another tab takes it instead: this one goes on waiting.
   */
  requestHandOver(onPassedOver: () => void): void;
  /**
   * What the holder does when another tab asks for the database: `letGo` closes it cleanly, then
   * the lock passes to the tab that asked and this tab shows that the app is open elsewhere.
   */
  onHandOverRequested(letGo: () => Promise<void>): void;
  /**
   * Start-up failed and closed the database: lets go of it without handing it to anyone. In a
   * browser the page loads again to give up the files as well; `acquire` then rejects once, so
   * that the page shows the failure without opening the database (a later reload tries again).
   */
  release(): void;
}
