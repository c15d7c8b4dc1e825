import { View, type ViewProps } from 'react-native';

import { colors } from '../constants/colors';

type Props = ViewProps & { noTopBorder?: boolean };

/** A frame around a list: a bottom line and, unless `noTopBorder`, a top line. */
export function SListContainer({ noTopBorder = false, style, ...rest }: Props) {
  return (
    <View
      {...rest}
      style={[
        {
          borderBottomWidth: 1,
          borderBottomColor: colors.lightGrey3,
          borderTopWidth: noTopBorder ? 0 : 1,
          borderTopColor: colors.lightGrey3,
        },
        style,
      ]}
    />
  );
}

export function ListContainer(props: Props) {
  return <SListContainer {...props} />;
}
