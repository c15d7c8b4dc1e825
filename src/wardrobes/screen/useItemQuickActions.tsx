/*
 * Returns a callback that fills the quick actions modal for one item and then shows it.
 * `actionsOf` turns the kinds allowed by `itemQuickActionKinds` into named actions with handlers,
 * and the callback adds the picture and its size. All of it is written through the setters in the
 * input, so the modal itself is drawn elsewhere from that state.
 */
import { useCallback } from 'react';

import { localization } from '../../core/localization';
import { isShared } from '../../data/itemRules';
import type { ItemRecord, MongoID } from '../../data/types';
import type { ConnectedUser } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import type { QuickAction } from '../../ui/pickers/QuickAction';
import { itemTitleOf } from '../components/Item';
import type { QuickActionModalSetters } from '../components/ItemListComponent';
import { LoadableImage } from '../components/LoadableImage';
import { itemQuickActionKinds, openableProductLinkOf, type ItemQuickActionKind } from '../itemQuickActions';
import type { OpenItemExtra } from './useOpenItem';

type Input = Required<QuickActionModalSetters> & {
  wardrobeId: MongoID;
  myUserId: MongoID | undefined;
  dataUserId: MongoID | undefined;
  connectedUser: ConnectedUser | null;
  isPublic: boolean;
  showOutfits: boolean | null | undefined;
  /** The size of the item's picture in the modal: its card's. */
  cardWidth: number;
  cardHeight: number;
  isDeleting: boolean;
  /**
   * Called with `refetch` as `onSuccess`, so the list is loaded again through the delete's own
   * callback.
   */
  handleDelete: (input: { item: ItemRecord; wardrobeId: MongoID; onSuccess?: () => void }) => unknown;
  refetch: () => void;
  openItem: (item: ItemRecord, extra?: OpenItemExtra) => void;
  setShowAddToWardrobeModal: (show: boolean) => void;
  setItemToAddToAnotherWardrobe: (item: ItemRecord) => void;
};

const t = (key: string) => String(localization.t(key));

/** Opens the quick actions modal of an item: its picture and the actions the
 * reader may take on it (none while an item is being deleted). */
export function useItemQuickActions(input: Input) {
  const { wardrobeId, connectedUser, isPublic, showOutfits, openItem, handleDelete, refetch } = input;
  const { setItemToAddToAnotherWardrobe, setShowAddToWardrobeModal } = input;
  const actionsOf = useCallback(
    (item: ItemRecord): QuickAction[] => {
      // The product link counts only if `openableProductLinkOf` accepts it; its result is reduced
      // to a yes or no here.
      const kinds = itemQuickActionKinds({ connectedUser, isPublic, showOutfits, hasProductLink: Boolean(openableProductLinkOf(item)) });
      // As a Record over the kinds, this table fails type checking if a new kind has no action.
      // Building an entry runs nothing; only its handler acts.
      const byKind: Record<ItemQuickActionKind, QuickAction> = {
        addToWardrobe: {
          name: t('quick_actions_modal.add_to_wardrobe'),
          iconSource: images.PlusIcon,
          iconColor: colors.black333,
          iconWidth: 18,
          iconHeight: 18,
          // The item is set along with the flag, because the "Add to Wardrobe" modal needs to know
          // which item it was opened for.
          handler: () => {
            setItemToAddToAnotherWardrobe(item);
            setShowAddToWardrobeModal(true);
          },
        },
        viewDetails: {
          name: t('quick_actions_modal.view_details'),
          iconSource: images.ViewDetailsQuickAction,
          // Details open at index 1 and outfits at index 0 of the same item screen.
          handler: () => openItem(item, { initialIndex: 1 }),
        },
        viewOutfits: {
          name: t('quick_actions_modal.view_outfits'),
          iconSource: images.ViewOutfitsQuickAction,
          handler: () => openItem(item, { initialIndex: 0 }),
        },
        deleteFromWardrobe: {
          name: t('quick_actions_modal.delete_item'),
          iconSource: images.DeleteItemQuickAction,
          // The red of the table is too light to read on white; its text shade.
          textColor: colors.redText,
          handler: () => handleDelete({ item, wardrobeId, onSuccess: refetch }),
        },
        viewOnSite: {
          name: t('quick_actions_modal.view_on_site'),
          iconSource: images.ViewOnSiteQuickAction,
          handler: () => openItem(item, { goToViewOnSite: true }),
        },
      };
      // Mapping over `kinds` keeps their order, so the rule decides both which actions appear and
      // in what sequence; the order of the table has no effect.
      return kinds.map((kind) => byKind[kind]);
    },
    [
      connectedUser,
      isPublic,
      showOutfits,
      openItem,
      handleDelete,
      wardrobeId,
      refetch,
      setItemToAddToAnotherWardrobe,
      setShowAddToWardrobeModal,
    ],
  );

  const { isDeleting, myUserId, dataUserId, cardWidth, cardHeight } = input;
  const { setQuickActionImageComp, setQuickActionImageWidth, setQuickActionImageHeight, setQuickActions, setShowQuickActionModal } = input;
  return useCallback(
    (item: ItemRecord) => {
      // A press during a deletion does nothing at all: the modal keeps its former content and is
      // not opened.
      if (isDeleting) return;
      const shared = isShared(myUserId, item.userId, dataUserId);
      // The original image stands in only when `image` is null or undefined.
      const picture = item.image ?? item.originalImage;
      const title = itemTitleOf(item);
      // Height comes before width in the parameters. Both are numbers, so swapped arguments would
      // pass type checking and distort the picture.
      const drawPicture = (height: number, width: number) => (
        <LoadableImage
          url={picture}
          width={width}
          height={height}
          isShared={shared}
          fromQuickActionModal
          allowFullScreen
          accessibilityLabel={title}
          testID="quick-action-picture"
        />
      );
      // The extra arrow matters: a React state setter treats a function as an updater and calls
      // it. Wrapped this way, the updater returns `drawPicture`, which is stored rather than run.
      setQuickActionImageComp(() => drawPicture);
      setQuickActionImageWidth(cardWidth);
      setQuickActionImageHeight(cardHeight);
      setQuickActions(actionsOf(item));
      // Shown last, after the picture, size and actions of this item have been set.
      setShowQuickActionModal(true);
    },
    [
      isDeleting,
      myUserId,
      dataUserId,
      actionsOf,
      setQuickActionImageComp,
      setQuickActionImageWidth,
      setQuickActionImageHeight,
      setQuickActions,
      setShowQuickActionModal,
      cardWidth,
      cardHeight,
    ],
  );
}
