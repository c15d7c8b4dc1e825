/*
 * Shows one wardrobe as a row and lets its owner open it to the requester, close it again or
 * change her role. Each press changes the row first, then sends the mutation, and puts the old
 * display back if sendWithAlert answers undefined. The row's state starts from grantRowState and
 * afterwards follows only its own presses.
 */
import { useApolloClient } from '@apollo/client';
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  REMOVE_WARDROBE_ROLE,
  roles,
  UPDATE_WARDROBE_PRIVACY,
  UPDATE_WARDROBE_ROLE,
  userPermissions,
  WARDROBE_INVITE,
  type MongoID,
  type WardrobeRecord,
} from '../../data';
import type { EnumWardrobeSharesRole as ShareRole } from '../../data/graphql/generated';
import { images } from '../../ui/constants/images';
import { LoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Typo } from '../../ui/typography/Typo';
import { ShareDropdown } from '../people/ShareDropdown';
import { grantRowState, needsSharingFirst } from './grantRules';
import { sendWithAlert } from './sendWithAlert';

/**
 * herUserId is the requester, whose share is looked up and who is named in the invite, removal and
 * role mutations.
 */
type Props = { wardrobe: WardrobeRecord; herUserId: MongoID };

/** One of the user's wardrobes: ticked while it is open to the requester, with her role there. */
export function WardrobeListRow({ wardrobe, herUserId }: Props) {
  const client = useApolloClient();
  // Computed once, on mount. A later wardrobe prop does not reset tick or role; only a remounted
  // row starts from fresh data.
  const [initial] = useState(() => grantRowState(wardrobe, herUserId));
  const [ticked, setTicked] = useState(initial.ticked);
  const [role, setRole] = useState(initial.role);
  // The stored permission as this row last changed it.
  const [permission, setPermission] = useState(wardrobe.userPermissions ?? userPermissions.PRIVATE);
  // A count, not a flag, because requests can overlap: with two running it goes 2, 1, 0, and the
  // indicator stays until the last one ends.
  const [inFlight, setInFlight] = useState(0);

  // Wraps each request so the count drops again even if the work throws. The updates use the
  // function form, since overlapping calls would otherwise write from an outdated count.
  const send = async <T,>(work: () => Promise<T>) => {
    setInFlight((count) => count + 1);
    try {
      return await work();
    } finally {
      setInFlight((count) => count - 1);
    }
  };

  // A private wardrobe takes two mutations in order: make it shared, then invite. If the first is
  // refused the invite is not sent.
  const tick = async () => {
    const previousRole = role;
    setTicked(true);
    setRole(roles.STYLE_BUDDY);
    const opened = await send(async () => {
      // Asks the row's own permission, as the prop still holds the value from before this row
      // changed it.
      if (needsSharingFirst({ userPermissions: permission })) {
        const shared = await sendWithAlert(client, UPDATE_WARDROBE_PRIVACY, {
          wardrobeId: wardrobe._id,
          userPermissions: userPermissions.SHARED,
        });
        if (!shared) return false;
        // Kept even if the invite then fails, because the wardrobe is shared by now; the next tick
        // sends only the invite.
        setPermission(userPermissions.SHARED);
      }
      return !!(await sendWithAlert(client, WARDROBE_INVITE, { wardrobeId: wardrobe._id, sharedWithUserId: herUserId }));
    });
    if (!opened) {
      setTicked(false);
      setRole(previousRole);
    }
  };

  // Leaves role and permission alone: the wardrobe stays shared, and after a refusal the dropdown
  // returns with the role it had.
  const untick = async () => {
    setTicked(false);
    const removed = await send(() =>
      sendWithAlert(client, REMOVE_WARDROBE_ROLE, { wardrobeId: wardrobe._id, sharedWithUserId: herUserId }),
    );
    if (!removed) setTicked(true);
  };

  // The role shown before the pick is captured here, so a refusal can restore it after the state
  // has moved on.
  const pickRole = (next: string) => {
    const previous = role;
    setRole(next);
    void send(() =>
      sendWithAlert(client, UPDATE_WARDROBE_ROLE, { wardrobeId: wardrobe._id, sharedWithUserId: herUserId, role: next as ShareRole }),
    ).then((answer) => {
      if (!answer) setRole(previous);
    });
  };

  // The role dropdown exists only while the box is ticked and has no remove option, as removal
  // goes through the box.
  return (
    <View style={styles.row} testID={`grant-row-${wardrobe._id}`}>
      <View style={styles.check}>
        <TouchableOpacity
          testID={`grant-tick-${wardrobe._id}`}
          accessibilityRole="checkbox"
          accessibilityLabel={wardrobe.name ?? ''}
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          onPress={() => void (ticked ? untick() : tick())}
        >
          <Image source={ticked ? images.CheckboxTicked : images.CheckboxNotTicked} style={styles.tickImage} />
        </TouchableOpacity>
      </View>
      <View style={styles.name}>
        <Typo size="small" weight="semiBold">
          {wardrobe.name ?? ''}
        </Typo>
      </View>
      <View style={styles.name}>
        {ticked ? (
          <ShareDropdown testID={`grant-role-${wardrobe._id}`} shareDropdownValue={role} setShareDropdownValue={pickRole} noRemoveOption />
        ) : null}
      </View>
      {inFlight > 0 ? <LoadingIndicator containerStyle={styles.overlay} /> : null}
    </View>
  );
}

/**
 * The name style serves both the name and the dropdown column, so they split the width left beside
 * the box equally. The overlay covers the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 42 },
  check: { marginLeft: 16, marginRight: 10 },
  tickImage: { width: 24, height: 24 },
  name: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.6)' },
});
