/*
 * Draws one row of a people list: the avatar, the names, and whatever belongs to the right of
 * them. The row decides nothing about that right side itself. It passes its list type, user, share
 * and wardrobe to rightHandSide, and the resulting description goes to PeopleRowSide, which draws
 * it and wires the buttons to the handlers. The row holds no state, so a change shows once the
 * parent passes new props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { localization } from '../../core/localization';
import { signedInUserId, useUser } from '../../core/UserContext';
import { colors } from '../../ui/constants/colors';
import { CachedPhoto } from '../../ui/pictures/CachedPhoto';
import { Typo } from '../../ui/typography/Typo';
import { PeopleRowSide, type RoleUpdate } from './PeopleRowSide';
import {
  fullName,
  rightHandSide,
  rowMinHeight,
  roleKey,
  shareRole,
  type ActivityListEntry,
  type ConnectionWardrobe,
  type ListType,
  type PersonRecord,
  type RowShare,
} from './peopleRules';

export type { RoleUpdate };

export type PeopleListRowProps = {
  /**
   * The activity fields are optional here so that the same row can take a plain person or an
   * activity entry, which brings its own rendering type and handler.
   */
  user: PersonRecord & Partial<ActivityListEntry>;
  listType: ListType;
  handleInvite?: (input: { userId: string }) => void;
  handleRoleUpdate?: (input: RoleUpdate) => void;
  handleConnect?: (wardrobe: ConnectionWardrobe) => void;
  handleRequest?: (input: { userId: string; screenName?: string | null }) => void;
  handleIgnore?: (id: string) => void;
  share?: RowShare | null;
  /**
   * When present, its id replaces the user's in the row's testID, so two wardrobes of one owner
   * still get different ids.
   */
  wardrobe?: ConnectionWardrobe | null;
  /**
   * A minimum, not a fixed height: a row with more text grows past it.
   */
  rowHeight?: number;
};

const t = (key: string, values?: Record<string, unknown>) => String(localization.t(key, values));
/**
 * PeopleRowSide requires handleIgnore, so a row without one passes this instead of undefined.
 */
const noop = () => undefined;

/**
 * An empty string counts as no photo, just like null, and gives the placeholder icon.
 */
function Avatar({ photo }: { photo?: string | null }) {
  if (photo) return <CachedPhoto uri={photo} style={styles.photo} />;
  return (
    <View style={styles.ring}>
      <View style={styles.filled}>
        <MaterialIcons name="person" size={35} color={colors.white} />
      </View>
    </View>
  );
}

/** One person of a people list: avatar, names and the list type's right-hand side. */
export function PeopleListRow({
  user,
  listType,
  handleInvite,
  handleRoleUpdate,
  handleConnect,
  handleRequest,
  handleIgnore = noop,
  share,
  wardrobe,
  rowHeight = rowMinHeight,
}: PeopleListRowProps) {
  const { user: session } = useUser();
  // Matters for the request list, where rightHandSide looks for this id among the user's requests.
  // Without an id nothing matches and the row offers the request button.
  const myUserId = signedInUserId(session);
  const side = rightHandSide({ listType, user, share, wardrobe, myUserId });
  const id = user._id;

  // Connection rows get a third text line with the role. A missing share still gives one, because
  // shareRole falls back to Style Buddy.
  const isConnectList = side.kind === 'connection';
  return (
    <View testID={`people-row-${wardrobe?._id ?? id}`} style={[styles.row, { minHeight: rowHeight }]}>
      <View style={styles.avatar}>
        <Avatar photo={user.photo} />
      </View>
      <View style={styles.names}>
        <Typo size="small" weight="semiBold">
          {fullName(user)}
        </Typo>
        <Typo size="xsmall" theme="text">
          {`@${user.screenName ?? ''}`}
        </Typo>
        {isConnectList ? (
          <Typo size="xsmall" theme="text" style={styles.roleLine}>
            {t(roleKey(shareRole(share)))}
          </Typo>
        ) : null}
      </View>
      <PeopleRowSide
        side={side}
        user={user}
        wardrobe={wardrobe}
        handleInvite={handleInvite}
        handleRoleUpdate={handleRoleUpdate}
        handleConnect={handleConnect}
        handleRequest={handleRequest}
        handleIgnore={handleIgnore}
      />
    </View>
  );
}

/**
 * The placeholder ring is 46 wide with a 1 border on both sides, which leaves 44 inside and a gap
 * of 2 around the 40 disc.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border2,
    paddingVertical: 6,
  },
  avatar: { marginLeft: 15 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  ring: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: colors.selectedFilter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.selectedFilter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginHorizontal: 12 },
  roleLine: { marginTop: 4 },
});
