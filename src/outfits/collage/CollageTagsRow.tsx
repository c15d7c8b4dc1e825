import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OccasionsPicker } from '../pickers/OccasionsPicker';
import { iconSize, marginLeft } from '../pickers/pickerSizes';
import { SeasonsPicker } from '../pickers/SeasonsPicker';

/** The gap between the two pickers of the editor's row. */
export const spaceBetweenOccasionsPickerAndSeasons = 10;

/** An outfit's occasions and seasons side by side, editable (the editor) or read-only (details). */
export function CollageTagsRow(props: {
  occasions?: string[] | null;
  seasons?: string[] | null;
  setOccasions?: (values: string[]) => void;
  setSeasons?: (values: string[]) => void;
  editable: boolean;
}) {
  const [rowWidth, setRowWidth] = useState(0);
  const { editable } = props;
  // Half the row less the icons (two with the chevron when editable) and the gaps.
  const width = Math.max(
    0,
    rowWidth / 2 - (editable ? 2 : 1) * iconSize.large - marginLeft - (editable ? spaceBetweenOccasionsPickerAndSeasons : 0),
  );
  const margins = editable ? { marginTop: 26 + 7, marginBottom: 24 } : {};
  return (
    <View style={styles.row} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      <OccasionsPicker values={props.occasions} handleChange={props.setOccasions} pressableContent={editable} width={width} {...margins} />
      <SeasonsPicker values={props.seasons} handleChange={props.setSeasons} pressableContent={editable} width={width} {...margins} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 24 },
});
