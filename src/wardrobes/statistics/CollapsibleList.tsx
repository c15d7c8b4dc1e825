/*
 * Shows the rows of one statistic as a framed list in which rows with types unfold in place.
 * `CollapsibleList` sorts the rows and holds the set of open ids; `ListItem` draws a row's head
 * and `ListSubItems` its types. A tap on a head either toggles that set or is reported through
 * `onTap`, depending on whether the row has types, and a tap on a type is always reported. The
 * dividing lines depend on which row is last and whether it is open, because the frame already
 * draws the outer edges.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { localization } from '../../core/localization';
import { itemColors } from '../../data/itemColors';
import type { StatisticRow } from '../../data/statistics';
import { colors } from '../../ui/constants/colors';
import { ListRow, listRowPaddingHorizontal } from '../../ui/lists/ListRow';
import { IconTile } from '../../ui/pictures/IconTile';
import { sortRowsByName, type RowTap, type StatisticName } from './statisticsRoute';

/**
 * Types start 45 further in than the row's own padding, and their dividing lines use the same
 * offset.
 */
const subIndent = listRowPaddingHorizontal + 45;
const countText = (count: number) => String(localization.t('statistics.item', { count }));

/** A colour swatch named by an item colour; white gets a grey border. */
export function ListColorTile({ name, size }: { name: string; size: number }) {
  const fill = itemColors[name];
  // White is compared in upper case, so `#ffffff` matches as well. A name without a colour has no
  // fill and gets a transparent border, which keeps the tile's size.
  const border = fill ? (fill.toUpperCase() === '#FFFFFF' ? colors.grey : fill) : undefined;
  return (
    <View
      style={{ width: size, height: size, borderRadius: 4, borderWidth: 1, backgroundColor: fill, borderColor: border ?? 'transparent' }}
    />
  );
}

function ListItem({ row, expanded, last }: { row: StatisticRow; expanded: boolean; last: boolean }) {
  const hasTypes = Boolean(row.subFields?.length);
  // A picture or the unassigned mark comes before the colour tile; a row with none of them has no
  // left element.
  const left =
    row.image || row.unassignedCategory ? (
      <IconTile imageSize={30} imageContainerPaddingRatio={1.5} image={row.image} unassignedCategory={row.unassignedCategory} />
    ) : row.displayColorTile ? (
      <ListColorTile name={row.name} size={30} />
    ) : undefined;
  // Touch is disabled here because the surrounding `ListRowPress` handles the tap. Only a last row
  // that is closed omits its line, as the frame's border follows directly; once open, it needs the
  // line to separate it from its types.
  return (
    <ListRow
      title={row.name}
      subtitle={countText(row.quantity)}
      leftElement={left}
      hideChevron={!hasTypes}
      chevronName={expanded ? 'expand-more' : 'chevron-right'}
      disableTouchable
      showBottomDelimitor={!(last && !expanded)}
    />
  );
}

function ListSubItems({ row, lastRow, onTap }: { row: StatisticRow; lastRow: boolean; onTap: (sub: StatisticRow) => void }) {
  const subs = row.subFields ?? [];
  return (
    <View>
      {subs.map((sub, index) => {
        // The last type draws its line at full width, since a new main row follows; under the last
        // row it draws none, because the frame ends there.
        const lastSub = index === subs.length - 1;
        return (
          <ListRow
            key={sub._id ?? `${row._id}-${sub.name}`}
            title={sub.name}
            subtitle={countText(sub.quantity)}
            hideChevron
            subItem
            subItemLeftOffset={subIndent}
            onPress={() => onTap(sub)}
            showBottomDelimitor={!(lastRow && lastSub)}
            delimitorLeftOffset={lastSub ? 0 : subIndent}
            testID={`statistics-type-${row._id}-${sub.name}`}
          />
        );
      })}
    </View>
  );
}

/** The rows of one statistic, sorted by name; rows with types open and close,
 * several at once; any other row (or a type) leads to its items. */
export function CollapsibleList({
  rows,
  statisticName,
  onTap,
}: {
  rows: StatisticRow[];
  statisticName: StatisticName;
  onTap: (tap: RowTap) => void;
}) {
  // Both the order shown and the test for the last row rely on this sorted copy, not on `rows`.
  const sorted = useMemo(() => sortRowsByName(rows), [rows]);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const toggle = (id: string) =>
    setExpanded((current) => {
      // Copied rather than changed in place, since React skips the update when it gets the same
      // set back. With `a` and `b` open, toggling `a` gives a new set holding only `b`.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  return (
    <FlatList
      data={sorted}
      style={styles.frame}
      bounces={false}
      keyExtractor={(row, index) => row._id ?? `${row.name}-${index}`}
      renderItem={({ item: row, index }) => {
        // Falls back to the name when there is no `_id`. The same value marks the row as open and
        // goes out as `rowId` in a tap.
        const id = row._id ?? row.name;
        const open = expanded.has(id);
        const hasTypes = Boolean(row.subFields?.length);
        const last = index === sorted.length - 1;
        return (
          <View>
            <ListRowPress
              testID={`statistics-row-${statisticName}-${id}`}
              onPress={() => (hasTypes ? toggle(id) : onTap({ filterName: statisticName, rowId: id }))}
            >
              <ListItem row={row} expanded={open} last={last} />
            </ListRowPress>
            {hasTypes ? (
              <Collapsible collapsed={!open}>
                <ListSubItems
                  row={row}
                  lastRow={last}
                  onTap={(sub) => onTap({ filterName: 'categories', rowId: id, subOptionName: sub.name })}
                />
              </Collapsible>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/** A row's press area; its name is the row's own text (name and count), read as shown. */
function ListRowPress(props: PressableProps) {
  return <Pressable accessibilityRole="button" {...props} />;
}

const styles = StyleSheet.create({
  frame: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.lightGrey3, backgroundColor: colors.white },
});
