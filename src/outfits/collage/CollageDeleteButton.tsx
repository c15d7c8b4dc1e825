import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { deleteButtonGeometry } from './collageGeometry';
import { collageStyles } from './collageStyles';

export type CollageDeleteButtonProps = {
  id: string;
  /** The picture's scale, which the button undoes to keep its size on the screen. */
  lastScale: number;
  onDeletePressed: (id: string) => void;
};

/** The focused picture's delete button, at its top right corner. */
export function CollageDeleteButton({ id, lastScale, onDeletePressed }: CollageDeleteButtonProps) {
  const deleteButton = deleteButtonGeometry(lastScale);
  return (
    <Pressable
      testID={`collage-delete-${id}`}
      accessibilityRole="button"
      accessibilityLabel="Delete"
      onPressIn={() => onDeletePressed(id)}
      style={[
        collageStyles.deleteIconContainer,
        {
          width: deleteButton.size,
          height: deleteButton.size,
          borderRadius: deleteButton.size / 2,
          top: -deleteButton.offset,
          right: -deleteButton.offset,
        },
      ]}
    >
      <MaterialIcons name="delete" size={deleteButton.iconSize} color={colors.white} />
    </Pressable>
  );
}
