/*
 * Checks the greeting against a small German text table that holds the message with its
 * placeholder and the default name. Rows compare the whole sentence, so they cover both the choice
 * of the name and its insertion.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../../core/theme/localization/app_locale';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { ParentProfile } from '../../../core/models/profile/parent_profile';
import { getGreetingText } from './greeting_text';

const texts = new AppLocalizations(new AppLocale('de', 'DE'), {
  SCREEN_CHILDREN_PROFILES: {
    TEXT_GREETING_MESSAGE: 'Hallo {parentName}!',
    TEXT_GREETING_PARENT_NAME_DEFAULT: 'ihr Lieben',
  },
});

describe('getGreetingText', () => {
  // An empty string is neither null nor undefined, so it does not bring in the default: '' fills
  // the placeholder and leaves 'Hallo !'.
  it.each([
    ['no profile yet', undefined, 'Hallo ihr Lieben!'],
    ['no stored profile', null, 'Hallo ihr Lieben!'],
    ['a profile without a name', new ParentProfile(), 'Hallo ihr Lieben!'],
    ['a name', new ParentProfile({ parentName: 'Anna' }), 'Hallo Anna!'],
    ['an empty name, saved from blanks', new ParentProfile({ parentName: '' }), 'Hallo !'],
  ])('greets with %s', (_, profile, expected) => {
    expect(getGreetingText(texts, profile)).toBe(expected);
  });
});
