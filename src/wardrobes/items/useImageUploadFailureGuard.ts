import { useEffect, useRef } from 'react';

import { isFailedUpload } from '../../data/uploadImageAzure';
import { serviceTemporarilyUnavailable } from '../../ui';

type GoesBack = { goBack: () => void };

type GuardedItem = { image?: string | null } | null | undefined;

/** Whether an item shows that the upload of its picture failed. An absent item never does. */
export function hasFailedPicture(item: GuardedItem): boolean {
  if (!item) return false;
  return isFailedUpload(item.image);
}

/**
 * Leaves the screen with the service-unavailable alert when the item's picture
 * failed to upload; once per mounted screen, and never while `skip` is set.
 */
export function useImageUploadFailureGuard(item: GuardedItem, navigation: GoesBack, skip: boolean): void {
  const fired = useRef(false);
  const image = item?.image;
  useEffect(() => {
    if (fired.current || skip || !hasFailedPicture(item)) return;
    fired.current = true;
    void serviceTemporarilyUnavailable().then(() => navigation.goBack());
  }, [item, image, navigation, skip]);
}
