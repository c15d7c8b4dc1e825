/*
 * Draws the code entry by fixing the look, numeric keyboard and masking of `BaseInput` and leaving
 * text and validity to the caller. Input stops at `codeLength` characters, the same constant the
 * form guards compare against, so a field that is full passes their length check.
 */
import { images } from '../../ui/constants/images';
import { BaseInput } from '../baseComponents';
import { PictureIcon } from './fieldIcons';
import { codeLength } from './formGuards';

/** The masked field for the six-digit code that was e-mailed. */
export function CodeInput({
  placeholder,
  value,
  invalid,
  onChangeText,
  onSubmitEditing,
}: {
  placeholder: string;
  value: string;
  invalid: boolean;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}) {
  return (
    <BaseInput
      dark
      styledComponent
      isPassword
      password
      keyboardType="numeric"
      returnKeyType="done"
      maxLength={codeLength}
      icon={<PictureIcon source={images.Code} />}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      errorMessage={invalid ? 'Must be a 6 digits code' : undefined}
    />
  );
}
