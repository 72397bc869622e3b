import { Setting } from '../database/database_models/setting';
import { SettingKey } from '../database/database_models/setting_key';
import { JsonNumber } from '../models/json/json_number';
import { parseJsonText } from '../models/json/json_value';

/**
 * Reads the stored selection of children (a JSON list of id texts). A number element is
 * taken in its text form; a value that is not such a list at all (broken JSON, an object,
 * a list holding objects or null) reads as no selection rather than failing the dashboard.
 */
export function decodeChildrenProfileSelection(text: string | undefined): string[] {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = parseJsonText(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const element of value) {
    if (typeof element === 'string') ids.push(element);
    else if (element instanceof JsonNumber) ids.push(element.text);
    else return [];
  }
  return ids;
}

/** The setting that stores a selection of children. */
export function childrenProfileSelectionSetting(ids: readonly string[]): Setting {
  return new Setting({
    settingKey: SettingKey.SELECTED_CHILDREN_PROFILES,
    settingValue: JSON.stringify(ids),
  });
}
