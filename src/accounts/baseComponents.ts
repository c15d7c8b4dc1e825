// The controls every account form is built from, in one place.
export { BaseInput } from './controls/BaseInput';
export { BaseButton } from './controls/BaseButton';
export { Picker } from './controls/Picker';
export { DatePickerInput } from './controls/DatePickerInput';
export { BaseGoogleButton } from './providers/BaseGoogleButton';
export { BaseAppleButton } from './providers/BaseAppleButton';
export { BaseFacebookButton } from './providers/BaseFacebookButton';
