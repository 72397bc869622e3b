import { parseJsonText } from '../../models/json/json_value';
import type { HttpResponse } from '../http_response';

/** Decodes an answer's body, which must be one JSON object. */
export function decodeJsonObject(response: HttpResponse): Record<string, unknown> {
  const value = parseJsonText(response.data);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}
