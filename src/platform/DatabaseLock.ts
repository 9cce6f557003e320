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
  /** Asks the tab holding the database to let go of it; this one then starts. */
  requestHandOver(): void;
  /**
   * What the holder does when another tab asks for the database: `letGo` closes it cleanly, then
   * the lock passes on and this tab shows that the app is open elsewhere.
   */
  onHandOverRequested(letGo: () => Promise<void>): void;
}
