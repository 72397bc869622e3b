import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { ChildrenProfile } from '../../../core/models/profile/children_profile';
import { Gender } from '../../../core/models/profile/gender';
import { ChildrenProfileImageService } from '../../../core/services/children_profile_service';
import { assetUrl } from '../../../core/widgets/app/asset_url';
import { insetsAll, type EdgeInsets } from '../../../core/widgets/app/edge_insets';
import { useService } from '../../../core/widgets/base/registry_context';
import { useEditorPhotoSource } from './children_profile_image_source';
import { PreparedPhotoUrls, sameBytes } from './prepared_photo_urls';

const BOY_ICON = 'assets/images/icon-boy.svg';
const GIRL_ICON = 'assets/images/icon-girl.svg';

/** The picture shown for a child without a photo: the boy or girl icon, none for no gender. */
export function defaultAssetForGender(gender: Gender | undefined): string | undefined {
  switch (gender) {
    case Gender.MALE:
      return BOY_ICON;
    case Gender.FEMALE:
      return GIRL_ICON;
    case Gender.NONE:
    case undefined:
      return undefined;
    default: {
      const unknown: never = gender;
      throw new Error(`Unknown gender ${String(unknown)}`);
    }
  }
}

/** Props of `ChildrenProfileImage`. */
export interface ChildrenProfileImageProps {
  readonly childrenProfile: ChildrenProfile;
  readonly borderColor?: string;
  /** Accepted for the callers' sake; the border is always 1 wide. */
  readonly borderWidth?: number;
  /** Shown when there is no photo; an ".svg" path or a bitmap asset. */
  readonly defaultAsset?: string;
  /** Shows the enclosing editor's temporary photo instead of the stored one. */
  readonly isTempImage?: boolean;
  readonly padding?: EdgeInsets;
  readonly size: number;
  readonly backgroundColor?: string;
}

/** What the picture shows: nothing decided yet, or the loaded photo (null: none). */
type Shown = { readonly loaded: false } | { readonly loaded: true; readonly url: string | null };

/** The default pictures, kept decoded once read ahead. */
const decodedDefaults: HTMLImageElement[] = [];
/** The stored photos, loaded and decoded ahead. */
const preparedPhotos = new PreparedPhotoUrls();

/**
 * Reads the children's stored photos ahead and decodes them and the default pictures, so
 * that the first screen with the children's pictures draws them at once instead of empty
 * circles that fill a moment later.
 */
export async function warmUpChildrenProfileImages(
  service: ChildrenProfileImageService,
): Promise<void> {
  preparedPhotos.forgetOnChange(service.storedPhotoChanges);
  const assets = decodedDefaults.length === 0 ? [BOY_ICON, GIRL_ICON] : [];
  const defaults = assets.map(async (asset) => {
    const image = new Image();
    image.src = assetUrl(asset);
    decodedDefaults.push(image);
    await image.decode();
  });
  const photos = service.warmUpStoredPhotos().then((read) => preparedPhotos.prepare(read));
  const results = await Promise.allSettled([photos, ...defaults]);
  for (const result of results)
    if (result.status === 'rejected')
      console.warn('A child profile picture could not be prepared', result.reason);
}

/** The photo a picture shows; a prepared URL is shared, so it is not the picture's to revoke. */
interface ShownPhoto {
  readonly url: string | null;
  readonly bytes: Uint8Array | null;
  readonly ownsUrl: boolean;
}

function ownUrl(bytes: Uint8Array | null): ShownPhoto {
  return {
    url: bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : null,
    bytes,
    ownsUrl: true,
  };
}

/**
 * Keeps one object URL for the bytes shown, and lets go of the previous one. The same
 * bytes again change nothing, so reading the photo anew never makes the picture flicker.
 */
function useShownPhoto(
  known: () => Uint8Array | null | undefined,
  childId: string | undefined,
): [Shown, (bytes: Uint8Array | null) => void] {
  // A photo read before (or ahead) shows from the first frame; it is read again all the same.
  const [initial] = useState((): ShownPhoto | undefined => {
    const bytes = known();
    if (bytes === undefined) return undefined;
    const prepared = bytes ? preparedPhotos.urlFor(childId, bytes) : undefined;
    return prepared ? { url: prepared, bytes, ownsUrl: false } : ownUrl(bytes);
  });
  const current = useRef<ShownPhoto | undefined>(initial);
  const pendingRevoke = useRef(0);
  const [shown, setShown] = useState<Shown>(
    initial ? { loaded: true, url: initial.url } : { loaded: false },
  );
  useEffect(() => {
    // Mounted again at once (React's strict mode tries that): the URL is still in use.
    window.clearTimeout(pendingRevoke.current);
    return () => {
      const shownPhoto = current.current;
      const url = shownPhoto?.ownsUrl ? shownPhoto.url : null;
      if (url) pendingRevoke.current = window.setTimeout(() => URL.revokeObjectURL(url));
    };
  }, []);
  const publish = (bytes: Uint8Array | null) => {
    const previous = current.current;
    if (previous && sameBytes(previous.bytes, bytes)) return;
    const next = ownUrl(bytes);
    current.current = next;
    setShown({ loaded: true, url: next.url });
    if (previous?.ownsUrl && previous.url) URL.revokeObjectURL(previous.url);
  };
  return [shown, publish];
}

/**
 * A child's circular photo: the stored one, or inside the child profile editor its
 * temporary one; else the default picture; else an empty circle. A photo that cannot be
 * read leaves the picture as it was.
 *
 * The photo is read again whenever the picture's creator renders it anew, and a stored
 * photo also whenever the photo service reports that the child's photo was written or
 * removed: the editor stores the row before the photo, so a list that follows the table
 * renders before the new photo is there.
 */
export function ChildrenProfileImage(props: ChildrenProfileImageProps) {
  const service = useService(ChildrenProfileImageService);
  const editor = useEditorPhotoSource();
  const isTemp = props.isTempImage ?? false;
  const { childrenProfile } = props;
  const [shown, publish] = useShownPhoto(
    () => (isTemp ? undefined : service.storedPhotoBytes(childrenProfile)),
    isTemp ? undefined : childrenProfile.id,
  );
  const loads = useRef(0);
  const editorViewModel = isTemp ? editor?.viewModel : undefined;
  const editorVersion = isTemp ? editor?.version : undefined;

  const loadImage = () => {
    loads.current += 1;
    const load = loads.current;
    service.readProfileImageBytes(childrenProfile, { isTemp }).then(
      (bytes) => {
        if (load === loads.current) latest.current.publish(bytes);
      },
      (error: unknown) => console.warn('A child profile photo could not be read', error),
    );
  };
  const latest = useRef({ publish, loadImage, childId: childrenProfile.id });
  useEffect(() => {
    latest.current = { publish, loadImage, childId: childrenProfile.id };
  });

  useEffect(() => {
    if (!editorViewModel) return undefined;
    const subscription = editorViewModel.profileImageSubject.subscribe((bytes) => {
      // A value from the editor supersedes any read still running.
      loads.current += 1;
      latest.current.publish(bytes);
    });
    return () => subscription.unsubscribe();
  }, [editorViewModel]);

  useEffect(() => {
    if (isTemp) return undefined;
    const subscription = service.storedPhotoChanges.subscribe((childId) => {
      if (childId === null || childId === latest.current.childId) latest.current.loadImage();
    });
    return () => subscription.unsubscribe();
  }, [service, isTemp]);

  // A new props object means the creator rendered the picture anew: read the photo again.
  // Inside the editor that is each rebuild the editor counts; its other renders (such as
  // while it closes after Save, with the temporary photo already gone) leave it alone.
  const rebuild = isTemp ? editorVersion : props;
  useEffect(() => {
    latest.current.loadImage();
  }, [rebuild]);

  const padding = props.padding ?? insetsAll(0);
  const size = props.size;
  const circle: CSSProperties = {
    boxSizing: 'content-box',
    display: 'inline-flex',
    flex: 'none',
    overflow: 'hidden',
    borderRadius: '50%',
    border: `1px solid ${props.borderColor ?? 'transparent'}`,
    backgroundColor: props.backgroundColor ?? 'transparent',
  };
  const inset: CSSProperties = {
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
  };
  if (shown.loaded && shown.url) {
    const side = size + 2 * padding.bottom;
    return (
      <span className="children-profile-image" data-photo="photo" style={circle}>
        <img
          src={shown.url}
          alt=""
          style={{
            display: 'block',
            width: side,
            height: side,
            objectFit: 'cover',
            borderRadius: 360,
          }}
        />
      </span>
    );
  }
  if (shown.loaded && props.defaultAsset) {
    return (
      <span className="children-profile-image" data-photo="default" style={{ ...circle, ...inset }}>
        <img
          src={assetUrl(props.defaultAsset)}
          alt=""
          style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
        />
      </span>
    );
  }
  return (
    <span
      className="children-profile-image"
      data-photo="none"
      data-loaded={shown.loaded}
      style={{ ...circle, ...inset }}
    >
      <span style={{ display: 'block', width: size, height: size }} />
    </span>
  );
}
