import { parseJsonText } from '../models/json/json_value';
import { Game } from '../models/game/game';

/** The stored form of a game: the compact JSON text of its own writer (details included). */
export function encodeStoredGame(game: Game | undefined): string | undefined {
  return game === undefined ? undefined : JSON.stringify(game.toJson());
}

/**
 * Reads a stored game back as a listed `Game`: detail keys are ignored, so details are
 * always fetched anew. Text that is not JSON, or not a JSON object, throws.
 */
export function decodeStoredGame(text: string | undefined): Game {
  if (text === undefined) throw new TypeError('A stored game needs its JSON text');
  return Game.fromJson(parseJsonText(text));
}
