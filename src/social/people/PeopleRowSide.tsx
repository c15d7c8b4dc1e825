/*
 * Turns the description made by rightHandSide into the controls at the right of a people row. The
 * kind field selects the branch, and each branch reads just the extra fields that its kind
 * carries. Presses go out through the handler props, except for granting, which calls the handler
 * stored on the activity entry itself. Nothing is remembered here: after a press the row looks the
 * same until the parent supplies a changed share, user or wardrobe.
 */
import { StyleSheet, View } from 'react-native';

import { localization } from '../../core/localization';
import { colors } from '../../ui/constants/colors';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { SameWidthText } from '../../ui/typography/SameWidthText';
import { Typo } from '../../ui/typography/Typo';
import { activitySentence, type ActivityListEntry, type ConnectionWardrobe, type PersonRecord, type RightHandSide } from './peopleRules';
import { ShareDropdown } from './ShareDropdown';

/**
 * The role is the value of the chosen dropdown option. Remove is one of those options, so a
 * receiver must check for removeValue before storing it as a role.
 */
export type RoleUpdate = { user: PersonRecord; role: string };

export type PeopleRowSideProps = {
  side: RightHandSide;
  user: PersonRecord & Partial<ActivityListEntry>;
  wardrobe?: ConnectionWardrobe | null;
  /**
   * This and the other optional handlers may be left out: the button is still drawn, and pressing
   * it does nothing.
   */
  handleInvite?: (input: { userId: string }) => void;
  handleRoleUpdate?: (input: RoleUpdate) => void;
  handleConnect?: (wardrobe: ConnectionWardrobe) => void;
  handleRequest?: (input: { userId: string; screenName?: string | null }) => void;
  handleIgnore: (id: string) => void;
};

const t = (key: string, values?: Record<string, unknown>) => String(localization.t(key, values));

/**
 * The colour is used for both the title and the border, so a caller changes the two together.
 */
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
  // A title may hold a line break to split it over two lines. The accessibility label puts a space
  // there instead; replace with a string pattern changes the first break and no later one.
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

/**
 * A status that can't be pressed. It shares the 40 height and 5% right margin of the buttons, so a
 * row keeps its layout when a status takes a button's place.
 */
function Box({ text, width, size = 'small', testID }: { text: string; width: number; size?: 'small' | 'xsmall'; testID: string }) {
  return (
    <View testID={testID} style={[styles.box, { width }]}>
      <Typo size={size} color={colors.primary} textAlign="center">
        {text}
      </Typo>
    </View>
  );
}

/** What a people row shows right of the names: a status, a button or two, or a sentence. */
export function PeopleRowSide({
  side,
  user,
  wardrobe,
  handleInvite,
  handleRoleUpdate,
  handleConnect,
  handleRequest,
  handleIgnore,
}: PeopleRowSideProps) {
  // For an activity row this is the entry's id, and it is what the grant and ignore handlers
  // receive.
  const id = user._id;
  switch (side.kind) {
    // A share that is missing or not yet connected reads as invited, and a missing role arrives
    // here as Style Buddy, so the dropdown has a role to show either way.
    case 'shareStatus':
      return (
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
    // Reached when none of the user's requests comes from the signed-in user. Once the parent
    // passes a user whose requests include that id, the row changes to the requestSent box.
    case 'requestButton':
      return (
        <Outlined
          testID={`request-access-${id}`}
          title={t('buttons.request')}
          width={140}
          height={43}
          onPress={() => handleRequest?.({ userId: id, screenName: user.screenName })}
        />
      );
    case 'requestSent':
      return <Box testID={`request-sent-${id}`} text={t('find_friends.requested')} width={120} />;
    // Same text and testID as requestSent, but in a narrower box of 83 instead of 120.
    case 'requestSentReadOnly':
      return <Box testID={`request-sent-${id}`} text={t('find_friends.requested')} width={83} />;
    // Offered when there is no share or the share is marked deleted, so a person whose share was
    // removed can be invited again.
    case 'shareButton':
      return (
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
    // Any share that isn't deleted ends up here, connected or not. The box is as wide as the share
    // button it replaces, 120.
    case 'invited':
      return <Box testID={`invited-${id}`} text={t('find_friends.invited')} width={120} />;
    // The status cell is 76 wide in all three cases. With no share it is an empty box, which keeps
    // the wardrobe name in the same place as in the rows that show Accept or the connected text.
    // Accept passes on the wardrobe, not the user, and does nothing when the row was given none.
    case 'connection':
      return (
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
    // The pair is 96 + 86 + 20 = 202 wide, the two button widths plus 20. Grant uses the entry's
    // own handler, while Ignore goes through the prop.
    case 'grantIgnore':
      return (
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
    // An activity request that was already visited. The button keeps the testID and handler of
    // Grant, so a press calls the handler again with the same id.
    case 'granted':
      return (
        <View style={[styles.pair, { width: 96 + 20 }]}>
          <Outlined testID={`grant-${id}`} title={t('buttons.granted')} width={96} height={40} onPress={() => user.handler?.(id)} />
        </View>
      );
    // rightHandSide picks this kind for week and month activity entries alone, which is why the
    // cast from the partial type holds. For an activityType of "ABC" the key is "activity.abc",
    // with "_automatically_assigned_from_invite" added when that flag is set. The role is
    // translated first, since it is inserted into the sentence as a word.
    case 'activitySentence': {
      const sentence = activitySentence(user as ActivityListEntry, (key) => t(key));
      return (
        <View style={styles.sentence}>
          <Typo size="small">{t(sentence.key, sentence.values)}</Typo>
        </View>
      );
    }
    // Covers the kind "none", such as a title entry in the activity list. With nothing drawn, the
    // names take the free width.
    default:
      return null;
  }
}

/**
 * The wardrobe name and the sentence have flex 1.5 against 1 for the names, so they share the free
 * width 3 to 2.
 */
const styles = StyleSheet.create({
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
