/*
 * Draws the four kinds of row in the Activity list: section titles, empty-section teasers, role
 * requests and feed entries. Request and entry rows share one frame: an avatar, a two-line name
 * block, and then either buttons or a sentence. The exported rows are memoised, so one is drawn
 * again only when its props or a context it reads change. No state is kept here; presses leave
 * through `row.handler` and `onIgnore`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../../core/localization/useTranslation';
import { colors } from '../../../ui/constants/colors';
import { metrics } from '../../../ui/constants/metrics';
import { Typo } from '../../../ui/typography/Typo';
import { activityEntryText, type FeedRow, type RequestRow } from '../activityRows';

const rowMinHeight = 60;
/**
 * Worked out once, when the module loads. On a large device of height 1000 the gap is 20, equal to
 * the fixed value for smaller ones; a height of 1200 gives 24.
 */
const spacer = metrics.largeDevice ? metrics.screenHeight * 0.02 : 20;

type Person = { photo?: string | null; firstName?: string | null; lastName?: string | null; screenName?: string | null };

function Avatar({ photo }: { photo?: string | null }) {
  // An empty string counts as no photo, just as null does, so the placeholder below is drawn
  // instead of an image without a source.
  if (photo) return <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />;
  // The ring is 46 wide with a border of 1, and the disc inside is 40 wide, which leaves a gap of
  // 2 all round.
  return (
    <View style={styles.ring}>
      <View style={styles.filled}>
        <MaterialIcons name="person" size={35} color={colors.white} />
      </View>
    </View>
  );
}

function Names({ firstName, lastName, screenName }: Person) {
  // Missing parts are dropped before joining, so no stray space appears: a null first name with
  // "Lee" gives "Lee", and with neither part the line is empty.
  const name = [firstName, lastName].filter(Boolean).join(' ');
  return (
    <View style={styles.names}>
      <Typo weight="semiBold" numberOfLines={1}>
        {name}
      </Typo>
      <Typo size="xsmall" color={colors.text} numberOfLines={1}>
        @{screenName ?? ''}
      </Typo>
    </View>
  );
}

/** An outlined button: its border in the given colour; the title stays dark
 * enough to read on the white fill. */
function OutlinedButton({
  title,
  onPress,
  width,
  color,
  textColor,
  testID,
}: {
  /**
   * May hold a line break; the accessibility label turns the first one into a space.
   */
  title: string;
  onPress: () => void;
  width: number;
  color: string;
  textColor: string;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title.replace('\n', ' ')}
      onPress={onPress}
      testID={testID}
      style={[styles.outlined, { width, borderColor: color }]}
    >
      <Typo size="small" weight="semiBold" color={textColor} textAlign="center">
        {title}
      </Typo>
    </TouchableOpacity>
  );
}

export const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  return (
    <View style={{ paddingVertical: spacer }}>
      <Typo weight="semiBold" style={styles.title} accessibilityRole="header">
        {title}
      </Typo>
    </View>
  );
});

export const EmptyTeaser = memo(function EmptyTeaser({ title, testID }: { title: string; testID: string }) {
  return (
    <Typo fontSize={12} style={styles.empty} testID={testID}>
      {title}
    </Typo>
  );
});

/** A person who asked for the Style Guru role: Grant (or Granted) and Ignore. */
export const RequestListRow = memo(function RequestListRow({ row, onIgnore }: { row: RequestRow; onIgnore: (userId: string) => void }) {
  const { t } = useTranslation();
  // The button area has a fixed width and the names take what is left. With both buttons it is
  // 202, which leaves 40 between widths 86 and 76; once visited it is 116 and the single button
  // sits at its left edge. That button keeps its handler after the visit, only its title changes.
  return (
    <View style={styles.row} testID={`activity-request-${row._id}`}>
      <Avatar photo={row.photo} />
      <Names {...row} />
      <View style={[styles.requestButtons, { width: row.isVisited ? 96 + 20 : 96 + 86 + 20 }]}>
        <OutlinedButton
          title={row.isVisited ? t('buttons.granted') : t('buttons.grant')}
          onPress={() => row.handler(row._id)}
          width={86}
          color={colors.primary}
          textColor={colors.contrast}
          testID={`activity-grant-${row._id}`}
        />
        {row.isVisited ? null : (
          <OutlinedButton
            title={t('buttons.ignore')}
            onPress={() => onIgnore(row._id)}
            width={76}
            color={colors.secondaryButton}
            textColor={colors.secondaryButton}
            testID={`activity-ignore-${row._id}`}
          />
        )}
      </View>
    </View>
  );
});

/** One entry of the feed: who, and what happened. */
export const ActivityEntryRow = memo(function ActivityEntryRow({ row }: { row: FeedRow }) {
  // The translator is wrapped in `String`, so the sentence builder receives plain text whatever
  // type `t` returns. Entries of one activity type share a testID, so a lookup by it may find
  // several.
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID={`activity-entry-${row.activityType}`}>
      <Avatar photo={row.photo} />
      <Names {...row} />
      <View style={styles.sentence}>
        <Typo size="small">{activityEntryText(row, (key, values) => String(t(key, values)))}</Typo>
      </View>
    </View>
  );
});

/**
 * In an entry row the names and the sentence split the free width 1 to 1.5: of 250 points, 100 and
 * 150. The row height is a minimum, so a long sentence makes the row taller.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: rowMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.border2,
  },
  photo: { width: 40, height: 40, borderRadius: 20, marginLeft: 15 },
  ring: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: colors.selectedFilter,
    marginLeft: 15,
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
  title: { marginLeft: 18 },
  empty: { marginLeft: '10%' },
  requestButtons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginRight: '5%' },
  outlined: {
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  sentence: { flex: 1.5, marginRight: '5%' },
});
