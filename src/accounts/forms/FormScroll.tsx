import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type ScrollView as ScrollViewType } from 'react-native';

import { phoneColumnStyle } from '../../ui/scaffold/Root';

/** The scrolling column of the account forms: taps reach the controls while the
 * keyboard is up, and the form moves up with the keyboard. On a wide window the
 * form keeps a phone's column, centred, and the background fills the window. */
export function FormScroll({
  children,
  backgroundColor,
  width = '80%',
  paddingTop = 0,
  scrollRef,
}: {
  children: ReactNode;
  backgroundColor: string;
  width?: `${number}%`;
  paddingTop?: number;
  scrollRef?: React.Ref<ScrollViewType>;
}) {
  return (
    <KeyboardAvoidingView style={[styles.fill, { backgroundColor }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingTop }]}>
        <View style={styles.phoneColumn} testID="form-column">
          <View style={{ width }}>{children}</View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 40 },
  phoneColumn: { ...phoneColumnStyle, alignItems: 'center' },
});
