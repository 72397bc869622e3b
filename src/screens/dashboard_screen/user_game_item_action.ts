/** What the menu of a favourite's row offers. */
export enum FavoriteGameItemAction {
  DELETE = 'DELETE',
}

/** What the menu of a played game's row offers. */
export enum PlayedGameItemAction {
  DELETE = 'DELETE',
}
