/*
 * Checks that the hour picks the greeting's text key and that the parent's name, or the default
 * form of address, ends up in the finished text. The hours are tested directly as numbers; the
 * finished text goes through a small table of made-up texts, so the expectations do not depend on
 * the real translations.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../core/theme/localization/app_locale';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { ParentProfile } from '../../core/models/profile/parent_profile';
import { getGreetingText, greetingKeyForHour } from './greeting_text';

const texts = new AppLocalizations(new AppLocale('de', 'DE'), {
  SCREEN_DASHBOARD: {
    TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_MORNING: 'morning {parentName}',
    TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_DAY: 'day {parentName}',
    TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_EVENING: 'evening {parentName}',
    TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_NIGHT: 'night {parentName}',
    TEXT_PAGE_GAMES_DISCOVERY_GREETING_PARENT_NAME_DEFAULT: 'dears',
  },
});

/**
 * Built from local parts and read back with `getHours`, so the hour does not depend on the
 * machine's time zone.
 */
function at(hour: number): Date {
  return new Date(2026, 5, 1, hour, 30);
}

describe('getGreetingText', () => {
  // The hours sit on both sides of each boundary (4 and 5, 10 and 11, 16 and 17, 21 and 22); 0
  // shows that the night goes on past midnight.
  it.each([
    [4, 'NIGHT'],
    [5, 'MORNING'],
    [10, 'MORNING'],
    [11, 'DAY'],
    [16, 'DAY'],
    [17, 'EVENING'],
    [21, 'EVENING'],
    [22, 'NIGHT'],
    [0, 'NIGHT'],
  ])('greets at hour %i with the %s text', (hour, part) => {
    expect(greetingKeyForHour(hour)).toBe(
      `SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_${part}`,
    );
  });

  it('puts the parent name into the text of the hour', () => {
    expect(getGreetingText(texts, new ParentProfile({ parentName: 'Jana' }), at(8))).toBe(
      'morning Jana',
    );
  });

  it.each([
    ['no profile', null],
    ['a profile without a name', new ParentProfile()],
    ['an empty name', new ParentProfile({ parentName: '' })],
  ])('uses the default form of address for %s', (_case, profile) => {
    expect(getGreetingText(texts, profile, at(19))).toBe('evening dears');
  });
});
