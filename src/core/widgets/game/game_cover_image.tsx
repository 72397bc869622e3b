import { useEffect, useState, type CSSProperties } from 'react';
import type { HalResource } from '../../rest/hal_resource';
import { GameImageCacheManager } from '../../services/game_image_cache_manager';
import { assetUrl } from '../app/asset_url';

/** Stands in for a cover that is missing, still loading or failed to load. */
export const DEFAULT_GAME_COVER = 'assets/images/gamecover_default.jpg';

/** The link relation of a game's cover picture. */
const COVER_IMAGE_RELATION = 'coverimage';

export interface GameCoverImageProps {
  /** Any resource whose links may hold "coverimage"; none shows the default cover. */
  readonly game?: HalResource;
  /** In logical pixels; `Infinity` fills the parent's height. */
  readonly height: number;
  /** In logical pixels; absent or `Infinity` fills the parent's width. */
  readonly width?: number;
  /** Square corners unless given. */
  readonly borderRadius?: CSSProperties['borderRadius'];
}

function lengthCss(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '100%' : `${value}px`;
}

/**
 * The cover address loaded through the shared game image cache, or undefined while it
 * loads, when it fails, or without an address. The cache's object address is released
 * when the cover goes or changes.
 */
function useCachedCover(address: string | undefined): string | undefined {
  const [loaded, setLoaded] = useState<{ address: string; src: string } | undefined>(undefined);
  useEffect(() => {
    if (address === undefined) return undefined;
    let release: (() => void) | undefined;
    let gone = false;
    GameImageCacheManager.getInstance()
      .getImageSource(address)
      .then(
        (source) => {
          if (gone) {
            source.release();
            return;
          }
          release = () => source.release();
          setLoaded({ address, src: source.src });
        },
        // A cover that cannot be loaded keeps the default cover; nothing is reported.
        () => undefined,
      );
    return () => {
      gone = true;
      release?.();
    };
  }, [address]);
  return loaded !== undefined && loaded.address === address ? loaded.src : undefined;
}

/**
 * A game's cover picture from its "coverimage" link, scaled to cover the box and cut to
 * its corners; the default cover while it loads, when it fails and without a link. The
 * download carries none of the app's headers (the cache fetches it plainly).
 */
export function GameCoverImage(props: GameCoverImageProps) {
  const address = props.game?.followLink(COVER_IMAGE_RELATION);
  const cached = useCachedCover(address);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = cached !== undefined && failed !== cached ? cached : assetUrl(DEFAULT_GAME_COVER);
  const box: CSSProperties = {
    display: 'block',
    flex: 'none',
    width: lengthCss(props.width),
    height: lengthCss(props.height),
    overflow: 'hidden',
    borderRadius: props.borderRadius ?? 0,
  };
  return (
    <div style={box} data-game-cover={src === cached ? 'cover' : 'default'}>
      <img
        src={src}
        alt=""
        draggable={false}
        // Covers appear a screenful at a time while the grid scrolls; decoding them off
        // the frame keeps the scrolling smooth.
        decoding="async"
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        onError={() => {
          if (src === cached) setFailed(cached);
        }}
      />
    </div>
  );
}
