import { Gender } from '../models/profile/gender';
import { ThemeMode } from '../models/setting/theme_mode';
import { StateError } from '../utils/data/state_error';
import { SettingKey } from './database_models/setting_key';

/**
 * Maps an enumeration to its stored text, the qualified name ("Gender.FEMALE"), and back.
 * The qualified form is what earlier versions of the app wrote, so it must stay exactly so.
 */
export class EnumConverter<T extends string> {
  private readonly _members: readonly T[];

  constructor(
    readonly typeName: string,
    enumeration: Record<string, T>,
  ) {
    this._members = Object.values(enumeration);
  }

  /** The qualified name of a present value. */
  toStoredText(value: T): string {
    return `${this.typeName}.${value}`;
  }

  /** The first member, in declaration order, whose qualified name equals the text exactly. */
  fromStoredText(text: string): T {
    const member = this._members.find((candidate) => this.toStoredText(candidate) === text);
    if (member === undefined) throw new StateError('No element');
    return member;
  }
}

/** Converter of the children table's "gender" column. */
export const GenderConverter = new EnumConverter<Gender>('Gender', Gender);

/** Converter of the settings table's "setting_key" column. */
export const SettingKeyConverter = new EnumConverter<SettingKey>('SettingKey', SettingKey);

/** Converter of the THEME_MODE setting's value; no column uses it. */
export const ThemeModeConverter = new EnumConverter<ThemeMode>('ThemeMode', ThemeMode);
