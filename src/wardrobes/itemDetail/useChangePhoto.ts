/*
 * Feeds a newly picked photo into the image pipeline and writes the results back into the item
 * screen's records. pickPhoto only stores the photo in state; the next render hands it to
 * useProcessItemImage, whose callbacks then update the edited item, the outfits and the loading
 * flag. The last saved record is not touched, so the new picture counts as an unsaved edit.
 */
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { replaceItemInOutfit } from '../../data/outfitItemUtils';
import type { AssembledOutfit, ItemRecord } from '../../data/types';
import type { PhotoRecord } from '../../platform/imagePicker';
import { alertPictureRefused } from '../../ui/alerts/alerts';
import { useProcessItemImage } from '../items/pipeline/useProcessItemImage';
import type { ItemRecords } from './itemRecordsReducer';
import type { PickedPicture } from './saveRecord';
import type { ItemRecordsDispatch } from './useItemLoad';

type ChangePhotoInput = {
  records: ItemRecords;
  dispatch: ItemRecordsDispatch;
  setOutfits: Dispatch<SetStateAction<AssembledOutfit[] | undefined>>;
  setLoading: (loading: boolean) => void;
};

/** Change Photo: the picked picture goes through the pipeline without tagging; the item's outfits show it too. */
export function useChangePhoto({ records, dispatch, setOutfits, setLoading }: ChangePhotoInput) {
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  // A ref, so that the pipeline's callback and refusePhoto call whichever closer was registered
  // last, and registering one causes no render.
  const viewerClose = useRef<(() => void) | undefined>(undefined);

  const pickPhoto = useCallback(
    (photo: PhotoRecord & { mediaSource?: string }) => {
      // Loading starts at once, before the pipeline first reports; from then on
      // setProcessItemLoading decides it.
      setLoading(true);
      setPicked({
        data: [{ creationDate: photo.creationDate, image: photo.sourceURL || photo.path, modificationDate: photo.modificationDate }],
        isFromDevice: true,
        source: photo.mediaSource ?? 'photo',
      });
    },
    [setLoading],
  );
  useProcessItemImage({
    itemDataParams: picked?.data,
    isFromDevice: picked?.isFromDevice,
    savedData: records.savedData,
    itemData: records.itemData,
    // Goes through 'edited', so it is ignored while no item is loaded, and it changes
    // originalImage on the newest item.
    setImageLocal: (address) => dispatch({ type: 'edited', change: (current) => ({ ...current, originalImage: address }) }),
    setItemData: (item) => {
      dispatch({ type: 'replaced', item });
      // The spread gives React a new array, so the outfits render again; outfits not loaded yet
      // stay undefined.
      setOutfits((current) => (current ? [...replaceItemInOutfit({ outfits: current, item: item as ItemRecord })] : current));
    },
    // Any report from the pipeline also marks the screen ready; the reducer returns the same state
    // when it already is.
    setProcessItemLoading: (processing) => {
      dispatch({ type: 'ready' });
      setLoading(processing);
    },
    skipUpload: !picked,
    skipTagging: true,
    closeFullScreen: () => viewerClose.current?.(),
  });

  return {
    picked,
    pickPhoto,
    setViewerClose: (close: () => void) => {
      viewerClose.current = close;
    },
    /** A picked file that is not taken: the viewer closes, so the alert saying why is seen. */
    refusePhoto: (message: string) => {
      viewerClose.current?.();
      alertPictureRefused(message);
    },
  };
}
