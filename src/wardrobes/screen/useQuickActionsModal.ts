import { useMemo, useReducer, type ReactNode } from 'react';

import type { QuickAction } from '../../ui/pickers/QuickAction';
import type { QuickActionModalSetters } from '../components/ItemListComponent';
import { patchReducer } from './patchedState';

/** The quick actions modal of an item: shown or not, the item's picture and its size, the actions. */
export type QuickActionsModalState = {
  shown: boolean;
  imageComp: ((height: number, width: number) => ReactNode) | undefined;
  imageWidth: number;
  imageHeight: number;
  actions: QuickAction[];
};

const closed: QuickActionsModalState = { shown: false, imageComp: undefined, imageWidth: 1, imageHeight: 1, actions: [] };

/** The modal's state, with the setters the item grid fills it through. */
export function useQuickActionsModal() {
  const [modal, patchModal] = useReducer(patchReducer<QuickActionsModalState>, closed);
  const setters = useMemo<Required<QuickActionModalSetters>>(
    () => ({
      setShowQuickActionModal: (shown) => patchModal({ shown }),
      setQuickActionImageComp: (build) => patchModal({ imageComp: build() }),
      setQuickActionImageWidth: (imageWidth) => patchModal({ imageWidth }),
      setQuickActionImageHeight: (imageHeight) => patchModal({ imageHeight }),
      setQuickActions: (actions) => patchModal({ actions }),
    }),
    [],
  );
  return { modal, setters };
}
