/*
 * Holds the colours and label styles of a gender box for its two states, in a light and a dark
 * set. Each of the two style methods overwrites all six changeable fields, so nothing of one set
 * is left behind after a switch to the other. The sizes are fixed and shared by both.
 */
import { BaseTheme } from '../../../core/theme/base_theme';
import { BrandColors } from '../../../core/widgets/app/brand_colors';
import type { TextStyle } from '../../../core/widgets/app/text_style';

const SELECTED_LIGHT_BACKGROUND = '#D5E2E2';
/**
 * Used for both states, so selecting a box changes its colours but not the size of its text.
 */
const LABEL_SIZE = 12;

/** The look of one gender box, selected and not. */
export class GenderViewTheme extends BaseTheme {
  selectedBackgroundColor: string = SELECTED_LIGHT_BACKGROUND;
  unselectedBackgroundColor: string = BrandColors.transparent;
  selectedBorderColor: string = BrandColors.darkSurface;
  unselectedBorderColor: string = BrandColors.teal;
  /**
   * Both label styles are empty until a style method has run; before that a label has neither
   * colour nor size from this theme.
   */
  selectedLabelStyle: TextStyle = {};
  unselectedLabelStyle: TextStyle = {};
  /**
   * GenderView applies width and height as minimums, so a long label or large text can make the
   * box grow.
   */
  readonly minWidth = 60;
  readonly minHeight = 70;
  readonly cornerRadius = 5;

  override setStylesForLightTheme(): void {
    this.selectedBackgroundColor = SELECTED_LIGHT_BACKGROUND;
    this.unselectedBackgroundColor = BrandColors.transparent;
    this.selectedBorderColor = BrandColors.darkSurface;
    this.unselectedBorderColor = BrandColors.teal;
    this.selectedLabelStyle = { color: BrandColors.darkSurface, fontSize: LABEL_SIZE };
    this.unselectedLabelStyle = { color: BrandColors.teal, fontSize: LABEL_SIZE };
  }

  override setStylesForDarkTheme(): void {
    this.selectedBackgroundColor = BrandColors.navigationUnselected;
    this.unselectedBackgroundColor = BrandColors.paleTeal;
    this.selectedBorderColor = BrandColors.darkDivider;
    this.unselectedBorderColor = BrandColors.teal;
    this.selectedLabelStyle = { color: BrandColors.darkSlate, fontSize: LABEL_SIZE };
    this.unselectedLabelStyle = { color: BrandColors.teal, fontSize: LABEL_SIZE };
  }
}
