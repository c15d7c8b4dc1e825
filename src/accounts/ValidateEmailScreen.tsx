import React from 'react';
import { Text, View } from 'react-native';

/** Stand-in until the screen is drawn. */
export function ValidateEmailScreen() {
  return (
    <View>
      <Text>ValidateEmail</Text>
    </View>
  );
}
