/** Markers the item form reads in a field's `description`. */
export const JSON_DATE_FIELD = 'custom_date';
export const JSON_AUTOCOMPLETE_FIELD = 'custom_autocomplete_name=';
export const JSON_HIDE_FIELD_WHEN_READ_ONLY = 'custom_hide_when_readonly';
export const JSON_HIDE_FIELD_WHEN_PUBLIC = 'custom_hide_when_public';
export const JSON_HIDE_FIELD_WHEN_USER_CONSUMER = 'custom_hide_when_user_consumer';
export const JSON_ALWAYS_HIDE_FIELD = 'custom_always_hide';
