import type { SettingKey } from './setting_key';
import { absentIfNull, describeRow } from './row_text';

/** A setting: the row of the settings table and the value that view models pass around. */
export class Setting {
  readonly settingKey: SettingKey;
  /** The stored text; absent when the setting has no value. */
  readonly settingValue: string | undefined;

  constructor(fields: { settingKey: SettingKey; settingValue?: string | null }) {
    this.settingKey = fields.settingKey;
    this.settingValue = absentIfNull(fields.settingValue);
  }

  /** The same key with the given value, or with the old value when none is given. */
  copyWith(settingValue?: string): Setting {
    return new Setting({
      settingKey: this.settingKey,
      settingValue: settingValue ?? this.settingValue,
    });
  }

  /** The columns a write sends; an absent value is left out, so it is stored as NULL. */
  toColumns(): Record<string, unknown> {
    const columns: Record<string, unknown> = { setting_key: this.settingKey };
    if (this.settingValue !== undefined) columns.setting_value = this.settingValue;
    return columns;
  }

  toJson(): { settingKey: SettingKey; settingValue: string | null } {
    return { settingKey: this.settingKey, settingValue: this.settingValue ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Setting &&
      other.settingKey === this.settingKey &&
      other.settingValue === this.settingValue
    );
  }

  toString(): string {
    return describeRow('Setting', { settingKey: this.settingKey, settingValue: this.settingValue });
  }
}
