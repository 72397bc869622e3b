import { isJsonObject, parseJsonText, type JsonObject } from '../../models/json/json_value';
import type { HttpResponse } from '../http_response';

/**
 * Decodes an answer's body, which must be one JSON object. The parser gives a bare number
 * as a `JsonNumber` object, so a plain `typeof` check would let "7" through as an object
 * without keys (read as an empty list of categories).
 */
export function decodeJsonObject(response: HttpResponse): JsonObject {
  const value = parseJsonText(response.data);
  if (!isJsonObject(value)) throw new TypeError('The answer is not a JSON object');
  return value;
}
