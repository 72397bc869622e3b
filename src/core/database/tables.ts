import { primaryKey, sqliteTable, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import { dateTime, enumText, integer, varchar, type ColumnKind } from './column_types';
import { GenderConverter, SettingKeyConverter } from './converters';

const settingKeyText = enumText(SettingKeyConverter);
const genderText = enumText(GenderConverter);

/** "settings": one row per stored setting. */
export const settingsTable = sqliteTable(
  'settings',
  {
    settingKey: settingKeyText('setting_key').notNull(),
    settingValue: varchar('setting_value'),
  },
  (table) => [primaryKey({ columns: [table.settingKey] })],
);

/** "children_profiles": one row per child. */
export const childrenProfilesTable = sqliteTable(
  'children_profiles',
  {
    id: varchar('id').notNull(),
    creationDateTime: dateTime('creation_date_time'),
    name: varchar('name').notNull(),
    gender: genderText('gender').notNull(),
    dateOfBirth: dateTime('date_of_birth').notNull(),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

/** "favorite_games": one row per favourite, the game kept as JSON text. */
export const favoriteGamesTable = sqliteTable(
  'favorite_games',
  {
    gameId: varchar('game_id').notNull(),
    creationDateTime: dateTime('creation_date_time'),
    gameMetaDataJson: varchar('game_meta_data_json').notNull(),
  },
  (table) => [primaryKey({ columns: [table.gameId] })],
);

/** "played_games": one row per game ever started, with its play count. */
export const playedGamesTable = sqliteTable(
  'played_games',
  {
    gameId: varchar('game_id').notNull(),
    creationDateTime: dateTime('creation_date_time'),
    lastPlayedDateTime: dateTime('last_played_date_time'),
    playedCount: integer('played_count').notNull(),
    gameMetaDataJson: varchar('game_meta_data_json').notNull(),
  },
  (table) => [primaryKey({ columns: [table.gameId] })],
);

/** What the client fills in on insert when a row leaves a column absent. */
export interface DefaultsContext {
  now(): Date;
  uuid(): string;
}

/** A table with what the write layer needs beyond the SQL schema. */
export interface TableInfo {
  readonly table: SQLiteTable;
  /** The kind of each column by SQL name, for the integrity check. */
  readonly kinds: Readonly<Record<string, ColumnKind>>;
  /** Client defaults by SQL name; SQL DEFAULT clauses are never used. */
  readonly clientDefaults: Readonly<Record<string, (context: DefaultsContext) => unknown>>;
}

const now = (context: DefaultsContext): Date => context.now();

export const settingsInfo: TableInfo = {
  table: settingsTable,
  kinds: { setting_key: 'enum', setting_value: 'text' },
  clientDefaults: {},
};

export const childrenProfilesInfo: TableInfo = {
  table: childrenProfilesTable,
  kinds: {
    id: 'text',
    creation_date_time: 'dateTime',
    name: 'text',
    gender: 'enum',
    date_of_birth: 'dateTime',
  },
  clientDefaults: { id: (context) => context.uuid(), creation_date_time: now },
};

export const favoriteGamesInfo: TableInfo = {
  table: favoriteGamesTable,
  kinds: { game_id: 'text', creation_date_time: 'dateTime', game_meta_data_json: 'text' },
  clientDefaults: { creation_date_time: now },
};

export const playedGamesInfo: TableInfo = {
  table: playedGamesTable,
  kinds: {
    game_id: 'text',
    creation_date_time: 'dateTime',
    last_played_date_time: 'dateTime',
    played_count: 'integer',
    game_meta_data_json: 'text',
  },
  clientDefaults: { creation_date_time: now, last_played_date_time: now, played_count: () => 1 },
};

/** The schema entities in creation order. */
export const allTables: readonly TableInfo[] = [
  settingsInfo,
  childrenProfilesInfo,
  favoriteGamesInfo,
  playedGamesInfo,
];
