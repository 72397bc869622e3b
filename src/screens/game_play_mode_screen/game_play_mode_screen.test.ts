/*
 * Checks the play mode's greeting helpers and its page flow without rendering anything. The
 * greeting tests compare against the German text table, while the flow tests drive a real view
 * model through the same handler functions that the pages' buttons call. A fresh in-memory
 * database is opened before each flow test to supply the DAOs the view model needs. The game under
 * test is assigned directly, so the routing of the screen plays no part.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { germanTexts } from '../../../tests/support/german_texts';
import type { AppDatabase } from '../../core/database/_database';
import { openMemoryDatabase } from '../../core/database/testing/memory_database';
import { GameDetails } from '../../core/models/game/game_details';
import { GameSection } from '../../core/models/game/game_section';
import { GameVariation } from '../../core/models/game/game_variation';
import { ChildrenProfile } from '../../core/models/profile/children_profile';
import { ParentProfile } from '../../core/models/profile/parent_profile';
import {
  GamePlayModePage,
  GamePlayModeViewModel,
} from '../../core/viewmodels/game_play_mode_viewmodel';
import {
  onContinuePressed,
  onGameStartPressed,
  onGameVariationPressed,
  onVariationContinuePressed,
} from './play_mode_flow';
import { greetingText, joinChildrenNames } from './play_mode_greeting';

const texts = germanTexts();

describe('joinChildrenNames', () => {
  // The rows cover the separator rule: commas between the names, but an ampersand before the last
  // one, and no separator for a single name.
  it.each([
    [['Ann'], 'Ann'],
    [['Ann', 'Ben'], 'Ann & Ben'],
    [['Ann', 'Ben', 'Cem'], 'Ann, Ben & Cem'],
    [['Ann', 'Ben', 'Cem', 'Dana'], 'Ann, Ben, Cem & Dana'],
  ])('joins %j as %j', (names, text) => {
    expect(joinChildrenNames(names)).toBe(text);
  });
});

describe('greetingText', () => {
  const children = (...names: string[]) => names.map((name) => new ChildrenProfile({ name }));
  // The placeholder differs with the number of children: one child fills `childrenName`, while
  // several fill `childrenNames` with the joined list. The first row has neither parent nor child
  // and therefore passes no values.
  it.each([
    [undefined, children(), 'TEXT_GREETING_NO_PARENT_NO_CHILDREN', {}],
    [
      undefined,
      children('Ann', 'Ben', 'Cem'),
      'TEXT_GREETING_NO_PARENT_MULTI_CHILDREN',
      { childrenNames: 'Ann, Ben & Cem' },
    ],
    [
      new ParentProfile({ parentName: 'Eva' }),
      children('Ann'),
      'TEXT_GREETING_PARENT_ONE_CHILDREN',
      { parentName: 'Eva', childrenName: 'Ann' },
    ],
    [
      new ParentProfile({ parentName: 'Eva' }),
      children(),
      'TEXT_GREETING_PARENT_NO_CHILDREN',
      { parentName: 'Eva' },
    ],
  ])('greets parent %o and children %o with %s', (parent, profiles, item, values) => {
    // The expected text is looked up in the same table, so a reworded translation does not break
    // the test; a wrong key or wrong placeholder values do.
    expect(greetingText(texts, parent, profiles)).toBe(
      texts.getString(`SCREEN_GAME_PLAY_MODE+${item}`, values),
    );
  });
});

describe('play mode flow', () => {
  let db: AppDatabase;
  beforeEach(async () => {
    ({ db } = await openMemoryDatabase());
  });

  // Needs the `db` opened in `beforeEach`, so call it only from inside a test.
  function playing(init: ConstructorParameters<typeof GameDetails>[0]): GamePlayModeViewModel {
    const viewModel = new GamePlayModeViewModel(db.childrenProfilesDao, db.settingsDao);
    viewModel.gameDetails = new GameDetails(init);
    return viewModel;
  }
  const twoSections = [new GameSection({ title: 'S1' }), new GameSection({ title: 'S2' })];

  it('runs from the execution information through every section to the finish page', () => {
    const viewModel = playing({ executionInformationAsHtml: '<p>So</p>', sections: twoSections });
    const seen: string[] = [];
    // Records the state after each action as page, colon, section title; the title part is empty
    // while no section is current.
    const step = (action: () => void) => {
      action();
      seen.push(`${viewModel.gamePlayModePage}:${viewModel.currentSection?.title ?? ''}`);
    };
    step(() => onGameStartPressed(viewModel));
    step(() => onContinuePressed(viewModel));
    step(() => onContinuePressed(viewModel));
    step(() => onContinuePressed(viewModel));
    // The last entry shows that reaching the finish page leaves the current section on S2 and does
    // not clear it.
    expect(seen).toEqual(['EXECUTION_INFO:', 'SECTION:S1', 'SECTION:S2', 'FINISH:S2']);
  });

  // Missing and empty execution information both skip that page. The second row has no sections
  // either, so the start leads straight to the finish page.
  it.each([
    [{ sections: twoSections }, 'SECTION'],
    [{ executionInformationAsHtml: '', sections: [] }, 'FINISH'],
  ])('starts %o on the %s page', (init, page) => {
    const viewModel = playing(init);
    onGameStartPressed(viewModel);
    expect(viewModel.gamePlayModePage).toBe(page);
  });

  it('plays a variation and comes back to the finish page, then restarts the sections', () => {
    const variation = new GameVariation({ title: 'V1' });
    const viewModel = playing({ sections: twoSections, variations: [variation] });
    onGameStartPressed(viewModel);
    // With two sections, the first continue goes from S1 to S2 and the second from S2 to the
    // finish page, where variations are offered.
    onContinuePressed(viewModel);
    onContinuePressed(viewModel);
    onGameVariationPressed(viewModel, variation);
    expect([viewModel.gamePlayModePage, viewModel.currentVariation]).toEqual([
      GamePlayModePage.VARIATION,
      variation,
    ]);
    onVariationContinuePressed(viewModel);
    // Undefined in place of a variation asks for the main sections again, and S1 is expected
    // although the earlier run ended on S2.
    onGameVariationPressed(viewModel, undefined);
    expect([viewModel.gamePlayModePage, viewModel.currentSection?.title]).toEqual([
      GamePlayModePage.SECTION,
      'S1',
    ]);
  });

  // There is no first section to return to, so the restart must neither leave the finish page nor
  // set a current section.
  it('keeps the finish page when a game without sections is restarted', () => {
    const viewModel = playing({ sections: [] });
    onGameStartPressed(viewModel);
    onGameVariationPressed(viewModel, undefined);
    expect([viewModel.gamePlayModePage, viewModel.currentSection]).toEqual([
      GamePlayModePage.FINISH,
      undefined,
    ]);
  });
});
