import { createElement, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { Platform } from '../../platform/platform';
import type { UrlLauncher } from '../../platform/url_launcher';
import { AppHtmlTheme } from './app_html_theme';
import { cleanHtmlStyles } from './html_clean';
import {
  listItemNumber,
  listItemPaddingBottom,
  listPaddingTop,
  paragraphPadding,
} from './html_layout';
import { openableLink } from './html_policy';
import { sanitizeHtml } from './html_sanitizer';
import { withCurrentAppearance } from './kit_theme';
import { mergeTextStyle, textSizeCss, textStyleCss, type TextStyle } from './text_style';

/** Props of `AppHtml`. */
export interface AppHtmlProps {
  /** An absent text shows nothing. */
  readonly html: string | undefined | null;
  /**
   * Styled mode (default): inline styles and spans are stripped and paragraphs and
   * lists take the app's spacing and brand bullets. Plain mode shows the HTML as it is,
   * for long documents.
   */
  readonly enabledCustomRender?: boolean;
  /** The base text style of the styled mode; the plain mode ignores it. */
  readonly style?: TextStyle;
}

/**
 * Opens a tapped link outside the app when the launcher says it can; otherwise nothing
 * happens. The open request is not awaited, and a launcher failure is logged, never
 * left as an unhandled rejection.
 */
export async function onHtmlLinkTap(url: string, launcher: UrlLauncher): Promise<void> {
  let canLaunch: boolean;
  try {
    canLaunch = await launcher.canLaunch(url);
  } catch (error) {
    console.warn('Could not ask whether a link can be opened:', url, error);
    return;
  }
  if (!canLaunch) return;
  launcher.launch(url).catch((error: unknown) => {
    console.warn('Could not open a link:', url, error);
  });
}

interface RenderContext {
  readonly styled: boolean;
  readonly theme: AppHtmlTheme;
  /** The styles of the tags that take the base text style in the styled mode. */
  readonly tagStyles: ReadonlyMap<string, CSSProperties>;
}

/** The per-tag styles of the styled mode: body, p, ul and li take the base style, without spacing. */
function getStylesByTag(baseStyle: TextStyle): ReadonlyMap<string, CSSProperties> {
  const style: CSSProperties = { ...textStyleCss(baseStyle), margin: 0, padding: 0 };
  return new Map([
    ['body', style],
    ['p', style],
    ['ul', { ...style, listStyle: 'none' }],
    ['li', style],
  ]);
}

function onLinkClick(event: MouseEvent<HTMLAnchorElement>, href: string | null): void {
  event.preventDefault();
  const link = openableLink(href);
  if (link !== undefined) void onHtmlLinkTap(link, Platform.services.urlLauncher);
}

function renderChildren(node: Node, context: RenderContext): ReactNode[] {
  return [...node.childNodes].map((child, position) => renderNode(child, context, position));
}

/** A paragraph with the app's spacing between blocks. */
export function HtmlParagraph(props: { readonly element: Element; readonly children: ReactNode }) {
  const padding = paragraphPadding(props.element);
  return (
    <div className="html-paragraph" style={{ padding: `${padding.top}px 0 ${padding.bottom}px` }}>
      {props.children}
    </div>
  );
}

/** A list ("ol" or "ul"), set off from the text of the item it is nested in. */
export function HtmlList(props: { readonly element: Element; readonly children: ReactNode }) {
  return (
    <div className="html-list" style={{ paddingTop: listPaddingTop(props.element) }}>
      {props.children}
    </div>
  );
}

/** A list item: a brand-teal number disc (in an "ol") or dot, then the item's content. */
export function HtmlListItem(props: {
  readonly element: Element;
  readonly children: ReactNode;
  readonly theme: AppHtmlTheme;
}) {
  const { theme } = props;
  const number = listItemNumber(props.element);
  const bullet: CSSProperties =
    number !== undefined
      ? {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 20,
          height: 20,
          marginRight: 8,
          color: theme.bulletTextColor,
          fontSize: textSizeCss(12),
          lineHeight: 1,
        }
      : { width: 10, height: 10, marginTop: 5, marginRight: 8 };
  return (
    <div
      className="html-list-item"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        paddingBottom: listItemPaddingBottom(props.element),
      }}
    >
      <span
        className="html-list-bullet"
        aria-hidden="true"
        style={{ ...bullet, flex: 'none', borderRadius: '50%', backgroundColor: theme.bulletColor }}
      >
        {number}
      </span>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{props.children}</div>
    </div>
  );
}

/** The custom renderers of the styled mode, by tag. */
function getCustomRenderByTag(
  tag: string,
  element: Element,
  content: ReactNode,
  context: RenderContext,
  key: number,
): ReactNode | undefined {
  const style = (name: string) => context.tagStyles.get(name);
  switch (tag) {
    case 'p':
      return (
        <HtmlParagraph key={key} element={element}>
          <p style={style('p')}>{content}</p>
        </HtmlParagraph>
      );
    case 'ul':
      return (
        <HtmlList key={key} element={element}>
          <ul style={style('ul')}>{content}</ul>
        </HtmlList>
      );
    case 'ol':
      // Keeps the renderer's own spacing; only the items are the app's.
      return (
        <HtmlList key={key} element={element}>
          <ol style={{ listStyle: 'none' }}>{content}</ol>
        </HtmlList>
      );
    case 'li':
      return (
        <li key={key} style={{ ...style('li'), listStyle: 'none' }}>
          <HtmlListItem element={element} theme={context.theme}>
            {content}
          </HtmlListItem>
        </li>
      );
    default:
      return undefined;
  }
}

function renderNode(node: Node, context: RenderContext, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (!(node instanceof Element)) return null;
  const tag = node.tagName.toLowerCase();
  const content = renderChildren(node, context);
  if (context.styled) {
    const custom = getCustomRenderByTag(tag, node, content, context, key);
    if (custom !== undefined) return custom;
  }
  switch (tag) {
    case 'a': {
      const href = node.getAttribute('href');
      const link = openableLink(href);
      return (
        <a
          key={key}
          href={link}
          role="link"
          tabIndex={0}
          title={node.getAttribute('title') ?? undefined}
          style={{ color: context.theme.linkColor, cursor: 'pointer' }}
          onClick={(event) => onLinkClick(event, href)}
        >
          {content}
        </a>
      );
    }
    case 'img':
      return (
        <img
          key={key}
          src={node.getAttribute('src') ?? undefined}
          alt={node.getAttribute('alt') ?? ''}
          width={node.getAttribute('width') ?? undefined}
          height={node.getAttribute('height') ?? undefined}
          style={{ maxWidth: '100%', height: 'auto' }}
        />
      );
    case 'br':
    case 'hr':
      return createElement(tag, { key });
    default:
      return createElement(tag, { key }, ...content);
  }
}

/**
 * Rich text from the catalogue or the app's assets, sanitised before it renders. Link
 * taps open the address outside the app through the URL launcher, only when it is a
 * link that may leave the app.
 */
export function AppHtml(props: AppHtmlProps) {
  const theme = withCurrentAppearance(new AppHtmlTheme());
  const styled = props.enabledCustomRender ?? true;
  const source = props.html ?? '';
  const html = styled ? cleanHtmlStyles(source) : source;
  const baseStyle = styled ? mergeTextStyle(theme.textStyle, props.style) : theme.textStyle;
  const tagStyles = getStylesByTag(baseStyle);
  const context: RenderContext = { styled, theme, tagStyles };
  return (
    <div
      className="app-html"
      data-mode={styled ? 'styled' : 'plain'}
      style={styled ? tagStyles.get('body') : textStyleCss(baseStyle)}
    >
      {renderChildren(sanitizeHtml(html), context)}
    </div>
  );
}
