import type { TranslationTable } from './TranslationTable';

/**
 * Registered under "es" but never selected: the app runs in English only.
 * Most entries still carry the English wording.
 */
export const esTranslation: TranslationTable = {
  wardrobe: {
    load_error: 'This wardrobe could not be loaded. Check your connection and try again.',
    load_retry: 'Try again',
  },
  general: {
    submit_button: 'Submit',
    cancel: 'Cancel',
    full_name: 'Full Name',
    email_address: 'Email Address',
    password: 'Password',
    error: 'There was an error.\nTry again later',
    ok: 'Ok',
    retry: 'Retry',
    comming_soon: 'Comming Soon',
    invalid_email: 'Invalid email',
    invalid_password: 'At least 8 letters',
    invalid_name: 'Invalid name',
    invalid_code: 'Invalid code',
  },
  login: {
    login_screen: 'Pantalla de Login',
    join_the_community: 'Join the Community',
    forgot_password: 'Forgot Password?',
    not_a_member: 'Not A Member?',
    invalid_credentials: 'Invalid Credentials',
    try_again: 'Try again',
  },
  store_list: {
    title: 'Import Online Purchase',
    select_store: 'Select a store from the list',
  },
};
