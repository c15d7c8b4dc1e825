// The controls every account form is built from, in one place.
export { BaseInput } from '../ui/forms/BaseInput';
export { BaseButton } from '../ui/forms/BaseButton';
export { Picker } from '../ui/forms/Picker';
export { DatePickerInput } from '../ui/forms/DatePickerInput';
export { BaseGoogleButton } from './providers/BaseGoogleButton';
export { BaseAppleButton } from './providers/BaseAppleButton';
export { BaseFacebookButton } from './providers/BaseFacebookButton';
