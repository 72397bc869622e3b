/*
 * Tests how a child's name gets into a milestone text and how the text is chosen by age and area.
 * One small map with a single age group and two areas serves all the lookups, and a fixed clock
 * keeps the ages from depending on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { MotorLearningMileStoneAgeGroup } from '../../core/models/motor_learning/motor_learning_mile_stone_age_group';
import { MotorLearningMileStoneDescriptions } from '../../core/models/motor_learning/motor_learning_mile_stone_descriptions';
import { MotorLearningType } from '../../core/models/motor_learning/motor_learning_type';
import { ChildrenProfile } from '../../core/models/profile/children_profile';
import { fixedClock } from '../../core/utils/data/clock';
import { childMileStone, insertChildName } from './milestone_description';

const NOW = new Date('2026-06-01T12:00:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Counts back in whole 24-hour steps from NOW, so the result holds only together with a clock
 * fixed at NOW.
 */
function childAged(days: number, name = 'Mia'): ChildrenProfile {
  return new ChildrenProfile({
    id: 'c1',
    name,
    dateOfBirth: new Date(NOW.getTime() - days * DAY_MS),
  });
}

/**
 * Only two areas are filled; the missing ones are needed by the empty-description case below.
 */
const twoToThree = new MotorLearningMileStoneDescriptions({
  grossMotorSkills: '<p>[Name] springt, [Name] klettert.</p>',
  fineMotorSkills: '<p>Dein Kind malt.</p>',
});
const mileStones = new Map([[MotorLearningMileStoneAgeGroup.TWO_TO_THREE_YEARS, twoToThree]]);

describe('insertChildName', () => {
  // The name "A$&B$1" shows two rules at once: the ampersand is escaped to "&amp;", while "$&" and
  // "$1" are not expanded as they would be in a replacement string.
  it.each([
    ['every placeholder', '<p>[Name] und [Name]</p>', 'Mia', '<p>Mia und Mia</p>'],
    ['a text without placeholder', '<p>Dein Kind</p>', 'Mia', '<p>Dein Kind</p>'],
    ['markup in the name as text', '<p>[Name]</p>', '<b>Ben</b>', '<p>&lt;b&gt;Ben&lt;/b&gt;</p>'],
    ['replacement patterns in the name as typed', '<p>[Name]</p>', 'A$&B$1', '<p>A$&amp;B$1</p>'],
    [
      'quotes in the name',
      '<p title="[Name]">x</p>',
      'Jo "J"',
      '<p title="Jo &quot;J&quot;">x</p>',
    ],
  ])('replaces %s', (_case, html, name, expected) => {
    expect(insertChildName(html, name)).toBe(expected);
  });
});

describe('childMileStone', () => {
  // 725 days before 1 June 2026 is 6 June 2024, five days short of the second birthday, and the
  // group of two to three years is already expected.
  it('gives a child of 725 days the texts and group of two to three years', () => {
    const shown = childMileStone(
      mileStones,
      childAged(725),
      MotorLearningType.GROSS_MOTOR,
      fixedClock(NOW),
    );
    expect(shown).toEqual({
      ageGroup: MotorLearningMileStoneAgeGroup.TWO_TO_THREE_YEARS,
      descriptionHtml: '<p>Mia springt, Mia klettert.</p>',
    });
  });

  // Two different ways to the empty text: at 100 days the map has no entry for the group, while at
  // 725 days the entry exists but has no cognition text.
  it.each([
    ['a group the texts lack', childAged(100), MotorLearningType.GROSS_MOTOR],
    ['an area the group lacks', childAged(725), MotorLearningType.COGNITION],
  ])('gives an empty description for %s', (_case, child, type) => {
    expect(childMileStone(mileStones, child, type, fixedClock(NOW)).descriptionHtml).toBe('');
  });

  // No clock is passed, since the function returns before it works out an age.
  it('gives neither group nor text to a child without a date of birth', () => {
    const child = new ChildrenProfile({ id: 'c2', name: 'Ben' });
    expect(childMileStone(mileStones, child, MotorLearningType.GROSS_MOTOR)).toEqual({
      ageGroup: undefined,
      descriptionHtml: '',
    });
  });
});
