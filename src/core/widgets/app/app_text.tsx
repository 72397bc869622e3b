import type { CSSProperties } from 'react';
import { AppTextTheme, SizeType, TextType } from './app_text_theme';
import { withCurrentAppearance } from './kit_theme';
import { lineLimitCss, textAlignCss, textStyleCss, TextAlign, TextOverflow } from './text_style';

/**
 * What the callers of `AppText` and its named variants may pass. Each variant honours
 * only some of these (see its doc comment); the others have no effect on it.
 */
export interface AppTextProps {
  readonly text: string;
  readonly textType?: TextType;
  readonly fontWeight?: number;
  readonly textAlign?: TextAlign;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  /** Extra layout for the text's box (margins, flex); never colours or sizes. */
  readonly className?: string;
  /** Makes the text a heading of this level for assistive technology; its look stays. */
  readonly headingLevel?: HeadingLevel;
}

/** The levels of the headings a screen outlines its content with. */
export type HeadingLevel = 1 | 2 | 3;

interface TextViewProps {
  readonly theme: AppTextTheme;
  readonly text: string;
  readonly textAlign?: TextAlign;
  readonly fontWeight?: number;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly className?: string;
  readonly headingLevel?: HeadingLevel;
}

/** One text in the theme's style, with the weight replaced when one is given. */
function TextView(props: TextViewProps) {
  const { theme } = props;
  const style: CSSProperties = {
    margin: 0,
    ...textStyleCss(theme.style),
    ...(props.fontWeight !== undefined ? { fontWeight: props.fontWeight } : {}),
    ...(props.textAlign !== undefined ? { textAlign: textAlignCss(props.textAlign) } : {}),
    ...lineLimitCss(props.maxLines, props.overflow),
  };
  return (
    <div
      className={props.className}
      style={style}
      data-size-type={theme.sizeType}
      data-text-type={theme.textType}
      {...(props.headingLevel !== undefined
        ? { role: 'heading', 'aria-level': props.headingLevel }
        : {})}
    >
      {props.text}
    </div>
  );
}

function themeFor(sizeType: SizeType, textType: TextType): AppTextTheme {
  return withCurrentAppearance(new AppTextTheme(sizeType, textType));
}

/**
 * The kit's text. `<AppText>` itself is a SUBTITLE in the REGULAR colour and honours
 * `maxLines`, `overflow` and `textAlign`; the named variants (`AppText.headline` and
 * its siblings) fix their size and honour their own set of options.
 */
export function AppText(props: AppTextProps) {
  return (
    <TextView
      theme={themeFor(SizeType.SUBTITLE, TextType.REGULAR)}
      text={props.text}
      maxLines={props.maxLines}
      overflow={props.overflow}
      textAlign={props.textAlign}
      className={props.className}
      headingLevel={props.headingLevel}
    />
  );
}

/** HEADLINE; honours `fontWeight`, `textAlign` and `textType` (default REGULAR). */
AppText.headline = function AppTextHeadline(props: AppTextProps) {
  return (
    <TextView
      theme={themeFor(SizeType.HEADLINE, props.textType ?? TextType.REGULAR)}
      text={props.text}
      fontWeight={props.fontWeight}
      textAlign={props.textAlign}
      className={props.className}
      headingLevel={props.headingLevel}
    />
  );
};

/** HEADLINE2; honours `fontWeight`, `textAlign` and `textType` (default REGULAR). */
AppText.headline2 = function AppTextHeadline2(props: AppTextProps) {
  return (
    <TextView
      theme={themeFor(SizeType.HEADLINE2, props.textType ?? TextType.REGULAR)}
      text={props.text}
      fontWeight={props.fontWeight}
      textAlign={props.textAlign}
      className={props.className}
      headingLevel={props.headingLevel}
    />
  );
};

/** HEADLINE3 in the QUILO colour, centred; honours no options. */
AppText.headline3 = function AppTextHeadline3(props: AppTextProps) {
  return (
    <TextView
      theme={themeFor(SizeType.HEADLINE3, TextType.QUILO)}
      text={props.text}
      textAlign={TextAlign.CENTER}
      className={props.className}
      headingLevel={props.headingLevel}
    />
  );
};

/** SUBTITLE; honours `fontWeight` and `textType` (default REGULAR), never an alignment. */
AppText.subtitle = function AppTextSubtitle(props: AppTextProps) {
  return (
    <TextView
      theme={themeFor(SizeType.SUBTITLE, props.textType ?? TextType.REGULAR)}
      text={props.text}
      fontWeight={props.fontWeight}
      className={props.className}
      headingLevel={props.headingLevel}
    />
  );
};

/** BODY; honours every option, `textType` defaulting to REGULAR. */
AppText.body = function AppTextBody(props: AppTextProps) {
  return (
    <TextView
      theme={themeFor(SizeType.BODY, props.textType ?? TextType.REGULAR)}
      text={props.text}
      fontWeight={props.fontWeight}
      maxLines={props.maxLines}
      overflow={props.overflow}
      textAlign={props.textAlign}
      className={props.className}
      headingLevel={props.headingLevel}
    />
  );
};

/** BODY2 in the REGULAR colour, at most two lines ending in an ellipsis; honours no options. */
AppText.body2 = function AppTextBody2(props: AppTextProps) {
  return (
    <TextView
      theme={themeFor(SizeType.BODY2, TextType.REGULAR)}
      text={props.text}
      maxLines={2}
      overflow={TextOverflow.ELLIPSIS}
      className={props.className}
      headingLevel={props.headingLevel}
    />
  );
};
