/*
 * Lays out a titled column that fills the height its parent leaves. Below the title stands either
 * the caller's content or a centred illustration with a caption, chosen by a flag and not by
 * looking at the content.
 */
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../core/theme/localization/app_localizations';
import { AppIllustration } from '../../core/widgets/app/app_illustration';
import { AppText } from '../../core/widgets/app/app_text';
import { TextType } from '../../core/widgets/app/app_text_theme';

/**
 * A page of the user-games pager: its title, then its rows (a list that scrolls in the
 * space left) or, without any, the empty state.
 */
export function UserGamesPageLayout(props: {
  readonly pageId: string;
  readonly titleKey: string;
  readonly emptyTextKey: string;
  /**
   * While true, `children` are not mounted at all, so any state inside them is lost.
   */
  readonly isEmpty: boolean;
  /**
   * Placed straight into the flex column without a wrapper, so a list must itself take the
   * remaining height to scroll.
   */
  readonly children: ReactNode;
}) {
  const texts = AppLocalizations.of();
  return (
    <div
      data-user-games-page={props.pageId}
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: '0 16px' }}>
        <AppText.headline
          text={texts.getString(props.titleKey)}
          fontWeight={500}
          textType={TextType.TITLE}
        />
      </div>
      {props.isEmpty ? (
        <div
          style={{
            flex: '1 1 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflowY: 'auto',
          }}
        >
          <AppIllustration.empty caption={texts.getString(props.emptyTextKey)} />
        </div>
      ) : (
        props.children
      )}
    </div>
  );
}
