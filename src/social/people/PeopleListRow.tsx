import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { localization } from '../../core/localization';
import { signedInUserId, useUser } from '../../core/UserContext';
import { colors } from '../../ui/constants/colors';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { CachedPhoto } from '../../ui/pictures/CachedPhoto';
import { SameWidthText } from '../../ui/typography/SameWidthText';
import { Typo } from '../../ui/typography/Typo';
import {
  activitySentence,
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
import { ShareDropdown } from './ShareDropdown';

export type RoleUpdate = { user: PersonRecord; role: string };

export type PeopleListRowProps = {
  user: PersonRecord & Partial<ActivityListEntry>;
  listType: ListType;
  handleInvite?: (input: { userId: string }) => void;
  handleRoleUpdate?: (input: RoleUpdate) => void;
  handleConnect?: (wardrobe: ConnectionWardrobe) => void;
  handleRequest?: (input: { userId: string; screenName?: string | null }) => void;
  handleIgnore?: (id: string) => void;
  share?: RowShare | null;
  wardrobe?: ConnectionWardrobe | null;
  rowHeight?: number;
};

const t = (key: string, values?: Record<string, unknown>) => String(localization.t(key, values));
const noop = () => undefined;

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

function Outlined({
  title,
  onPress,
  width,
  height,
  color = colors.primary,
  testID,
}: {
  title: string;
  onPress: () => void;
  width: number;
  height: number;
  color?: string;
  testID: string;
}) {
  return (
    <RoundedButton
      testID={testID}
      accessibilityLabel={title.replace('\n', ' ')}
      title={title}
      onPress={onPress}
      width={width}
      height={height}
      color={color}
      textSize="small"
      titleStyle={styles.centred}
      style={[styles.outlined, { borderColor: color }]}
    />
  );
}

function Box({ text, width, size = 'small', testID }: { text: string; width: number; size?: 'small' | 'xsmall'; testID: string }) {
  return (
    <View testID={testID} style={[styles.box, { width }]}>
      <Typo size={size} color={colors.primary} textAlign="center">
        {text}
      </Typo>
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
  const myUserId = signedInUserId(session);
  const side = rightHandSide({ listType, user, share, wardrobe, myUserId });
  const id = user._id;

  let right: React.ReactNode = null;
  switch (side.kind) {
    case 'shareStatus':
      right = (
        <View style={styles.shareSide}>
          <View style={styles.status}>
            <SameWidthText
              options={[t('wardrobe_privacy_and_security.connected'), t('wardrobe_privacy_and_security.invited')]}
              size="xsmall"
              rightAlign
            >
              {side.connected ? t('wardrobe_privacy_and_security.connected') : t('wardrobe_privacy_and_security.invited')}
            </SameWidthText>
          </View>
          <ShareDropdown
            testID={`share-dropdown-${id}`}
            shareDropdownValue={side.role}
            setShareDropdownValue={(role) => handleRoleUpdate?.({ user, role })}
          />
        </View>
      );
      break;
    case 'requestButton':
      right = (
        <Outlined
          testID={`request-access-${id}`}
          title={t('buttons.request')}
          width={140}
          height={43}
          onPress={() => handleRequest?.({ userId: id, screenName: user.screenName })}
        />
      );
      break;
    case 'requestSent':
      right = <Box testID={`request-sent-${id}`} text={t('find_friends.requested')} width={120} />;
      break;
    case 'requestSentReadOnly':
      right = <Box testID={`request-sent-${id}`} text={t('find_friends.requested')} width={83} />;
      break;
    case 'shareButton':
      right = (
        <RoundedButton
          testID={`share-${id}`}
          accessibilityLabel={t('buttons.share')}
          title={t('buttons.share')}
          width={120}
          height={40}
          textSize="small"
          style={styles.margin}
          onPress={() => handleInvite?.({ userId: id })}
        />
      );
      break;
    case 'invited':
      right = <Box testID={`invited-${id}`} text={t('find_friends.invited')} width={120} />;
      break;
    case 'connection':
      right = (
        <>
          <View style={styles.wardrobeName}>
            <Typo size="small" textAlign="center">
              {side.wardrobeName}
            </Typo>
          </View>
          {side.status === 'accept' ? (
            <Outlined
              testID={`accept-${wardrobe?._id ?? id}`}
              title={t('buttons.accept')}
              width={76}
              height={40}
              onPress={() => wardrobe && handleConnect?.(wardrobe)}
            />
          ) : side.status === 'connected' ? (
            <Box testID={`connected-${wardrobe?._id ?? id}`} text={t('wardrobe_connection.connected')} width={76} />
          ) : (
            <View style={[styles.box, { width: 76 }]} />
          )}
        </>
      );
      break;
    case 'grantIgnore':
      right = (
        <View style={[styles.pair, { width: 96 + 86 + 20 }]}>
          <Outlined testID={`grant-${id}`} title={t('buttons.grant')} width={96} height={40} onPress={() => user.handler?.(id)} />
          <Outlined
            testID={`ignore-${id}`}
            title={t('buttons.ignore')}
            width={86}
            height={40}
            color={colors.secondaryButton}
            onPress={() => handleIgnore(id)}
          />
        </View>
      );
      break;
    case 'granted':
      right = (
        <View style={[styles.pair, { width: 96 + 20 }]}>
          <Outlined testID={`grant-${id}`} title={t('buttons.granted')} width={96} height={40} onPress={() => user.handler?.(id)} />
        </View>
      );
      break;
    case 'activitySentence': {
      const sentence = activitySentence(user as ActivityListEntry, (key) => t(key));
      right = (
        <View style={styles.sentence}>
          <Typo size="small">{t(sentence.key, sentence.values)}</Typo>
        </View>
      );
      break;
    }
    default:
      right = null;
  }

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
      {right}
    </View>
  );
}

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
  shareSide: { flexDirection: 'row', alignItems: 'center' },
  status: { marginLeft: 4, marginRight: 8 },
  outlined: { backgroundColor: colors.lightGrey2, borderWidth: 1, marginRight: '5%' },
  centred: { textAlign: 'center' },
  box: { height: 40, alignItems: 'center', justifyContent: 'center', marginRight: '5%' },
  margin: { marginRight: '5%' },
  wardrobeName: { flex: 1.5, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: 10 },
  sentence: { flex: 1.5, marginRight: '5%' },
});
