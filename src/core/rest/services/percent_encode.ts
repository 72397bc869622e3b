import { wellFormedText } from '../../utils/data/well_formed_text';

/**
 * Percent-encodes a query value from its UTF-8 bytes, leaving only ASCII letters, digits
 * and "-", ".", "_", "~" as they are. A lone surrogate (which has no UTF-8 form and would
 * make `encodeURIComponent` throw) is sent as U+FFFD.
 */
export function percentEncodeQueryValue(value: string): string {
  return encodeURIComponent(wellFormedText(value)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
