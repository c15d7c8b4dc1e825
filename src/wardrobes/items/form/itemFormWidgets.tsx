/*
 * Connects the generic schema form to the item rows. Each widget turns a property into a row and
 * sends an edit two ways: to ItemFormContext under the field's title, and to the form's onChange,
 * which updates the working copy under the property's key. Text properties are first sorted by the
 * markers in their description, which pick the row or hide it.
 */
import { useContext } from 'react';

import { ItemFormAutocompleteRow } from '../autocomplete/ItemFormAutocompleteRow';
import { ItemFormContext } from './ItemFormContext';
import { ItemFormDateInput } from './ItemFormDateInput';
import { ItemFormSelect } from './ItemFormSelect';
import { ItemFormTextInput } from './ItemFormTextInput';
import { determineTitle, optionsOfProperty, textWidgetRow } from './itemSchema';
import type { FieldTemplateProps, WidgetProps } from './JsonSchemaForm';

/** The field's widget alone: no label, description, help or error text. */
export function ItemFieldTemplate({ children }: FieldTemplateProps) {
  return <>{children}</>;
}

export function SelectWidget({ value, onChange, label, schema, readonly }: WidgetProps) {
  const { onChangeText, setFocusedFieldName } = useContext(ItemFormContext);
  const title = determineTitle(label, schema);
  return (
    <ItemFormSelect
      options={optionsOfProperty(schema)}
      currentValue={value}
      showCurrentValue
      label={title}
      schema={schema}
      readOnly={readonly}
      onPress={() => setFocusedFieldName(title)}
      onValueChange={(picked) => {
        // Both calls are needed: without the second, the form's copy and its errors would keep the
        // old choice.
        onChangeText({ label: schema.title ?? title, value: picked });
        onChange(picked);
      }}
    />
  );
}

export function TextWidget({ value, onChange, label, schema, readonly, formContext }: WidgetProps) {
  const { onChangeText, onChangeDate, setFocusedFieldName } = useContext(ItemFormContext);
  const title = schema.title ?? label;
  // The order of rules matters: an autocomplete marker wins over a date marker, and the text after
  // it becomes the list name. A userType that isn't a string is dropped, so the consumer rule
  // can't match it.
  const row = textWidgetRow(schema.description, {
    readOnly: readonly,
    isPublic: Boolean(formContext.isPublic),
    userType: typeof formContext.userType === 'string' ? formContext.userType : undefined,
  });
  // Stored values needn't be texts: 0 shows as "0", null as an empty field.
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  const changeText = (next: string) => {
    onChangeText({ label: title, value: next });
    // Undefined makes the form delete the key, so a cleared required field counts as missing; the
    // context still receives the empty string.
    onChange(next === '' ? undefined : next);
  };
  switch (row.kind) {
    // Only the row goes; the value stays in the form data and is still validated.
    case 'hidden':
      return null;
    case 'autocomplete':
      return (
        <ItemFormAutocompleteRow
          value={text}
          onChange={changeText}
          label={label}
          name={row.listName}
          readOnly={readonly}
          onPress={() => setFocusedFieldName(label)}
        />
      );
    case 'date':
      return (
        <ItemFormDateInput
          value={value}
          label={label}
          onPress={() => setFocusedFieldName(label)}
          onChange={(day) => {
            onChangeDate({ label: title, value: day });
            onChange(day);
          }}
        />
      );
    default:
      return (
        <ItemFormTextInput
          value={text}
          onChange={changeText}
          label={label}
          readOnly={readonly}
          onPress={() => setFocusedFieldName(label)}
        />
      );
  }
}

/**
 * The keys must match the names JsonSchemaForm looks up.
 */
export const itemFormWidgets = { SelectWidget, TextWidget };
