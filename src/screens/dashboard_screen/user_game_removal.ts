/** The steps of removing a game from the user's lists. */
export interface UserGameRemoval {
  /** Asks the user; only `true` goes on. */
  readonly confirm: () => Promise<unknown>;
  readonly remove: () => Promise<void>;
  /** Reports the removal once it is written. */
  readonly showSuccess: () => void;
  /** Tells that the removal could not be stored. */
  readonly showNotStored: (error: unknown) => void;
}

/**
 * Removes after a confirmation and reports it. A dialog closed any other way than by
 * its confirm button removes nothing; a removal that fails is logged and told as not
 * stored, and the row stays. Answers whether the game was removed.
 */
export async function removeAfterConfirmation(removal: UserGameRemoval): Promise<boolean> {
  if ((await removal.confirm()) !== true) return false;
  try {
    await removal.remove();
  } catch (error) {
    console.error('The game could not be removed', error);
    removal.showNotStored(error);
    return false;
  }
  removal.showSuccess();
  return true;
}
