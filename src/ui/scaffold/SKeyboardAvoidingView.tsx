/*
 * Stretches React Native's keyboard-avoiding view with flex 1 and an optional background; the
 * caller's style comes last and wins.
 */
import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

type Props = KeyboardAvoidingViewProps & { backgroundColor?: string };

/** The platform's keyboard-avoiding view, filling its parent. */
export function SKeyboardAvoidingView({ backgroundColor, style, ...rest }: Props) {
  return <KeyboardAvoidingView {...rest} style={[{ flex: 1, backgroundColor }, style]} />;
}
