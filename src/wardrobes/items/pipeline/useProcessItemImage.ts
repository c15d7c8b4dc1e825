import { useEffect, useLayoutEffect, useRef } from 'react';

import { runImagePipeline, type PictureRecord, type PipelineDeps, type WorkingItem } from './imagePipeline';

export type ProcessItemImageParams = {
  itemDataParams?: readonly PictureRecord[] | null;
  isFromDevice?: boolean | null;
  itemData?: WorkingItem | null;
  savedData?: WorkingItem | null;
  setItemData?: (item: WorkingItem) => void;
  setImageLocal?: (address: string | undefined) => void;
  setProcessItemLoading?: (loading: boolean) => void;
  skipUpload?: boolean;
  skipTagging?: boolean;
  closeFullScreen?: () => void;
  /** Stand-ins for the services, for tests. */
  deps?: Partial<PipelineDeps>;
};

/**
 * Runs the picture pipeline once on mount and again whenever the picture list
 * (a new list object counts) or `skipUpload` changes. The other inputs are read
 * as they stand when a run starts.
 */
export function useProcessItemImage(params: ProcessItemImageParams): void {
  const latest = useRef(params);
  useLayoutEffect(() => {
    latest.current = params;
  });
  const { itemDataParams, skipUpload } = params;

  useEffect(() => {
    if (skipUpload) return;
    const current = latest.current;
    if (!itemDataParams?.length) {
      current.setProcessItemLoading?.(false);
      return;
    }
    void runImagePipeline(
      {
        itemDataParams,
        isFromDevice: current.isFromDevice,
        itemData: current.itemData,
        savedData: current.savedData,
        skipTagging: current.skipTagging,
      },
      {
        setItemData: (item) => latest.current.setItemData?.(item),
        setImageLocal: (address) => latest.current.setImageLocal?.(address),
        setProcessItemLoading: (loading) => latest.current.setProcessItemLoading?.(loading),
        closeFullScreen: () => latest.current.closeFullScreen?.(),
      },
      current.deps,
    );
  }, [itemDataParams, skipUpload]);
}
