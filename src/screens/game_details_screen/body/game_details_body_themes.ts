/*
 * Holds the text styles and colours for the parts of the details body, with one setter for the
 * light and one for the dark appearance in each class. The classes don't check which appearance is
 * in force; that choice lies with whoever calls the setters. Each setter assigns all the
 * changeable fields of its class, so switching from one appearance to the other leaves no value
 * behind. Some fields hold no colour until a setter has run, so a theme should be read only after
 * that.
 */
import { BaseTheme } from '../../../core/theme/base_theme';
import { BrandColors } from '../../../core/widgets/app/brand_colors';
import type { TextStyle } from '../../../core/widgets/app/text_style';

/** The indicator box of an open section in the light appearance. */
const SECTION_INDICATOR_LIGHT = '#D5E2E2';

/**
 * Both page themes share this one object, so changing it in place would alter the headlines of the
 * main page and of the variation pages together.
 */
const TEAL_HEADLINE: TextStyle = { color: BrandColors.teal, fontSize: 18 };

/** The main instruction page's headlines. */
export class GameDetailsMainInstructionPageTheme extends BaseTheme {
  headlineStyle: TextStyle = TEAL_HEADLINE;

  override setStylesForLightTheme(): void {
    this.headlineStyle = TEAL_HEADLINE;
  }

  override setStylesForDarkTheme(): void {
    this.headlineStyle = TEAL_HEADLINE;
  }
}

/** A variation page's title and headlines. */
export class GameDetailsVariationInstructionPageTheme extends BaseTheme {
  /**
   * The same teal at size 24 stands here and in both setters, so a change of the title's look has
   * to be made in all three places.
   */
  titleStyle: TextStyle = { color: BrandColors.teal, fontSize: 24 };
  headlineStyle: TextStyle = TEAL_HEADLINE;

  override setStylesForLightTheme(): void {
    this.titleStyle = { color: BrandColors.teal, fontSize: 24 };
    this.headlineStyle = TEAL_HEADLINE;
  }

  override setStylesForDarkTheme(): void {
    this.titleStyle = { color: BrandColors.teal, fontSize: 24 };
    this.headlineStyle = TEAL_HEADLINE;
  }
}

/** A section tile's indicator box and title. */
export class GameDetailsSectionItemTheme extends BaseTheme {
  /**
   * Undefined until a setter runs, as is the icon colour; the title style starts empty instead, so
   * reading its colour early gives undefined rather than an error.
   */
  indicatorBackground: string | undefined;
  indicatorIconColor: string | undefined;
  titleStyle: TextStyle = {};

  override setStylesForLightTheme(): void {
    this.indicatorBackground = SECTION_INDICATOR_LIGHT;
    this.indicatorIconColor = BrandColors.teal;
    this.titleStyle = { color: BrandColors.bodyText };
  }

  override setStylesForDarkTheme(): void {
    this.indicatorBackground = BrandColors.navigationUnselected;
    this.indicatorIconColor = BrandColors.darkSurface;
    this.titleStyle = { color: BrandColors.white };
  }
}

/** A line of the materials list. */
export class GameMaterialUsageItemTheme extends BaseTheme {
  textStyle: TextStyle = {};
  /**
   * The same in both appearances, hence readonly and left out of the setters.
   */
  readonly dangerIconColor = BrandColors.navigationUnselected;

  override setStylesForLightTheme(): void {
    // The setter replaces the whole style, so the size must be repeated next to the colour or it
    // would be lost.
    this.textStyle = { color: BrandColors.bodyText, fontSize: 16 };
  }

  override setStylesForDarkTheme(): void {
    this.textStyle = { color: BrandColors.white, fontSize: 16 };
  }
}

/** A hint line's icon. */
export class GameDetailsHintItemTheme extends BaseTheme {
  iconColor: string | undefined;

  override setStylesForLightTheme(): void {
    this.iconColor = BrandColors.bodyText;
  }

  override setStylesForDarkTheme(): void {
    this.iconColor = BrandColors.white;
  }
}

/** A music line's icon, title and interpreter. */
export class GameDetailsMusicRecommendationItemTheme extends BaseTheme {
  iconColor: string | undefined;
  titleStyle: TextStyle = {};
  interpreterStyle: TextStyle = {};

  override setStylesForLightTheme(): void {
    this.iconColor = BrandColors.bodyText;
    this.titleStyle = { color: BrandColors.bodyText, fontSize: 16 };
    this.interpreterStyle = { color: BrandColors.bodyText, fontSize: 16 };
  }

  override setStylesForDarkTheme(): void {
    this.iconColor = BrandColors.white;
    this.titleStyle = { color: BrandColors.white, fontSize: 16 };
    this.interpreterStyle = { color: BrandColors.white, fontSize: 16 };
  }
}
