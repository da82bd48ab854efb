/**
 * The process-wide start flag: false on the start screen, true from shortly after the start
 * button has been pressed, for the rest of the process. The curtain reads it to decide whether
 * its ad area and the account-deletion entry belong on screen.
 */
let openGame = false;

/** Whether the game has been opened from the start screen. */
export function isGameOpened(): boolean {
  return openGame;
}

/** Sets the flag (the start-up scene sets it once; tests put it back). */
export function setGameOpened(value: boolean): void {
  openGame = value;
}
