/*
 * Renders the child picture in a real browser against one image service shared by all the tests,
 * and checks which of its three looks appears: photo, default icon or empty circle. Photos are
 * generated on a canvas, saved through the service and then read back by the rendered widget.
 * Loading is asynchronous, so the tests poll the data attributes the widget sets on its outer
 * element before they look at the image. Stored photos are deleted before each test, because the
 * shared service would otherwise carry them over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChildrenProfile } from '../../../core/models/profile/children_profile';
import { Gender } from '../../../core/models/profile/gender';
import { ChildrenProfileImageService } from '../../../core/services/children_profile_service';
import { insetsAll } from '../../../core/widgets/app/edge_insets';
import { RegistryProvider } from '../../../core/widgets/base/registry_context';
import { provide, ServiceRegistry } from '../../../core/widgets/base/service_registry';
import { cleanupWidgets, find, renderWidget } from '../../../core/widgets/testing/kit_test_support';
import {
  ChildrenProfileImage,
  defaultAssetForGender,
  warmUpChildrenProfileImages,
} from './children_profile_image';

const service = new ChildrenProfileImageService();
const registry = new ServiceRegistry([provide(ChildrenProfileImageService, () => service)]);

/** A one-colour PNG, as a picked photo arrives: a blob address. */
async function pickedPhoto(colour = 'red'): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = colour;
  context.fillRect(0, 0, 1, 1);
  // `toBlob` reports through a callback and passes null when it cannot encode, hence the promise
  // and the check after it.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('no picture');
  return URL.createObjectURL(blob);
}

function show(profile: ChildrenProfile) {
  return renderWidget(
    <RegistryProvider registry={registry}>
      <ChildrenProfileImage
        childrenProfile={profile}
        size={35}
        padding={insetsAll(4)}
        defaultAsset={defaultAssetForGender(profile.gender)}
      />
    </RegistryProvider>,
  );
}

/**
 * Waits until the picture has left the "none" look, then returns "photo" or "default". A child
 * with neither photo nor icon stays at "none", so this would time out for one.
 */
async function shownLook(container: HTMLElement): Promise<string> {
  await expect
    .poll(() => find(container, '.children-profile-image').dataset['photo'])
    .not.toBe('none');
  return find(container, '.children-profile-image').dataset['photo'] ?? '';
}

beforeEach(() => service.deleteAllChildrenProfileDirectoriesIfPresent());
afterEach(cleanupWidgets);

describe('ChildrenProfileImage', () => {
  it.each([
    [Gender.MALE, 'icon-boy.svg'],
    [Gender.FEMALE, 'icon-girl.svg'],
  ])('shows a %s child without a photo with its icon', async (gender, icon) => {
    const { container } = show(new ChildrenProfile({ id: 'child-1', gender }));
    expect(await shownLook(container)).toBe('default');
    expect(find<HTMLImageElement>(container, 'img').src).toMatch(new RegExp(`${icon}$`));
  });

  it('shows a child of no stated gender without a photo as an empty circle', async () => {
    const { container } = show(new ChildrenProfile({ id: 'child-2', gender: Gender.NONE }));
    // "none" is also the look before loading ends, so only `data-loaded` tells a finished empty
    // circle from a pending one.
    await expect
      .poll(() => find(container, '.children-profile-image').dataset['loaded'])
      .toBe('true');
    expect(find(container, '.children-profile-image').dataset['photo']).toBe('none');
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the stored photo, cut to a circle that covers the inset', async () => {
    const profile = new ChildrenProfile({ id: 'child-3', gender: Gender.MALE });
    await service.saveChildrenProfileImage(profile, await pickedPhoto(), { isTemp: false });
    const { container } = show(profile);
    expect(await shownLook(container)).toBe('photo');
    const picture = find<HTMLImageElement>(container, 'img');
    expect(picture.src).toMatch(/^blob:/);
    // A photo also covers the padding: 35 + 2 * 4 = 43 on each side.
    expect([picture.width, picture.height]).toEqual([43, 43]);
  });

  it('draws a photo read ahead in its first frame, and a photo changed since from its own bytes', async () => {
    const mia = new ChildrenProfile({ id: 'child-4', gender: Gender.FEMALE });
    const ben = new ChildrenProfile({ id: 'child-5', gender: Gender.MALE });
    await service.saveChildrenProfileImage(mia, await pickedPhoto('red'), { isTemp: false });
    await service.saveChildrenProfileImage(ben, await pickedPhoto('blue'), { isTemp: false });
    await warmUpChildrenProfileImages(service);

    // Right after the render, before the page has had a turn to load anything.
    const first = find<HTMLImageElement>(show(mia).container, 'img');
    expect([first.complete, first.naturalWidth]).toEqual([true, 1]);

    // The blue photo was read ahead, so showing its prepared URL now would be stale; the picture
    // must follow the new bytes.
    await service.saveChildrenProfileImage(ben, await pickedPhoto('lime'), { isTemp: false });
    const { container } = show(ben);
    await expect.poll(() => container.querySelector('img')?.complete).toBe(true);
    const changed = find<HTMLImageElement>(container, 'img');
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    // Without a target size the image is drawn at its natural 1 by 1, so pixel (0, 0) holds its
    // colour; lime is 0, 255, 0 at full opacity.
    context?.drawImage(changed, 0, 0);
    expect([...(context?.getImageData(0, 0, 1, 1).data ?? [])]).toEqual([0, 255, 0, 255]);
  });
});
