/*
 * Fixes the masking, styling and half-opaque lock icon of a password input. Callers can pass only
 * the picked props, which go through to `BaseInput` unchanged.
 */
import type { BaseInputProps } from '../../ui/forms/BaseInput';
import { BaseInput } from '../baseComponents';
import { CommunityIcon } from './fieldIcons';

type PasswordFieldProps = Pick<
  BaseInputProps,
  'placeholder' | 'returnKeyType' | 'value' | 'onChangeText' | 'onSubmitEditing' | 'getRef' | 'errorMessage' | 'marginTop'
>;

/** A hidden password on a light form, behind a lock. */
export function PasswordField(props: PasswordFieldProps) {
  return <BaseInput dark styledComponent isPassword password icon={<CommunityIcon name="lock-outline" opacity={0.5} />} {...props} />;
}
