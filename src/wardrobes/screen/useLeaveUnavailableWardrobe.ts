import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { localization } from '../../core/localization';
import { isRefusal } from '../../data/refusal';
import type { MongoID, WardrobeRecord } from '../../data/types';
import { routes } from '../../navigation';
import { leaveUnrestorable } from '../../navigation/leaveUnrestorable';

type Input = {
  wardrobeId: MongoID | undefined;
  wardrobes: WardrobeRecord[] | undefined;
  loadError: Error | null;
  refreshParent?: () => void;
};

/** Leaves a wardrobe no longer among the visible ones, and one the back end
 * refuses (not open to this person, or gone) with a message. */
export function useLeaveUnavailableWardrobe({ wardrobeId, wardrobes, loadError, refreshParent }: Input) {
  const navigation = useNavigation();
  useEffect(() => {
    if (!wardrobes || wardrobes.length === 0 || !wardrobeId) return;
    if (wardrobes.some((candidate) => candidate._id === wardrobeId)) return;
    if (refreshParent) refreshParent();
    else navigation.navigate(routes.wardrobes, { tabIndex: 0, activeBadgeUserId: undefined });
  }, [wardrobes, wardrobeId, refreshParent, navigation]);

  const refused = isRefusal(loadError);
  useEffect(() => {
    if (refused) leaveUnrestorable(navigation, String(localization.t('wardrobe.not_available')));
  }, [refused, navigation]);
}
