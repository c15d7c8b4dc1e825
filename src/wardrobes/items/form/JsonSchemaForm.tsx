import { useEffect, useRef, useState, type ComponentType, type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';

import type { JsonData } from '../../../data/types';
import { validateFormData, widgetOfProperty, withSchemaDefaults, type ObjectSchema, type PropertySchema } from './itemSchema';

export type WidgetProps = {
  id: string;
  value: unknown;
  onChange: (value: unknown) => void;
  label: string;
  schema: PropertySchema;
  readonly: boolean;
  formContext: Record<string, unknown>;
};

export type FieldTemplateProps = { id: string; label: string; schema: PropertySchema; children: ReactNode };

/** What the host reads of the form: the working copy of the form data. */
export type FormHandle = { state: { formData: JsonData; errors: readonly unknown[] } };

export type JsonSchemaFormProps = {
  schema: ObjectSchema;
  uiSchema?: { 'ui:readonly'?: boolean };
  formData?: JsonData;
  widgets: { SelectWidget: ComponentType<WidgetProps>; TextWidget: ComponentType<WidgetProps> };
  FieldTemplate?: ComponentType<FieldTemplateProps>;
  submitTitle?: string;
  noValidate?: boolean;
  liveValidate?: boolean;
  showErrorList?: boolean;
  formContext?: Record<string, unknown>;
  formRef?: RefObject<FormHandle | null>;
  /** Takes the place of the submit button. */
  children?: ReactNode;
};

const PlainTemplate = ({ children }: FieldTemplateProps) => <>{children}</>;

type Working = { seenData: JsonData | undefined; seenSchema: ObjectSchema; formData: JsonData; errors: readonly unknown[] };

function takeFrom(formData: JsonData | undefined, schema: ObjectSchema, validate: boolean): Working {
  const data = withSchemaDefaults(formData ?? {}, schema);
  return { seenData: formData, seenSchema: schema, formData: data, errors: validate ? validateFormData(schema, data) : [] };
}

/**
 * A small JSON-schema form for the item fields: one row per property, in key
 * order, a select for enums (or lists of unique enum values) and a text widget
 * for other texts. It keeps its own copy of the data, taken again from
 * `formData` whenever the props change; validation errors are kept, never shown.
 */
export function JsonSchemaForm({
  schema,
  uiSchema,
  formData,
  widgets,
  FieldTemplate = PlainTemplate,
  noValidate = false,
  liveValidate = true,
  formContext = {},
  formRef,
  children,
}: JsonSchemaFormProps) {
  const validate = !noValidate && liveValidate;
  const [working, setWorking] = useState<Working>(() => takeFrom(formData, schema, validate));
  // The host may read the copy right after a change, before the next drawing.
  const latest = useRef(working);

  let current = working;
  if (formData !== working.seenData || schema !== working.seenSchema) {
    current = takeFrom(formData, schema, validate);
    setWorking(current);
  }

  useEffect(() => {
    latest.current = current;
    if (formRef) formRef.current = { state: { formData: current.formData, errors: current.errors } };
  });

  const change = (key: string) => (value: unknown) => {
    const formDataNow = { ...latest.current.formData, [key]: value };
    if (value === undefined) delete formDataNow[key];
    const next: Working = { ...latest.current, formData: formDataNow, errors: validate ? validateFormData(schema, formDataNow) : [] };
    latest.current = next;
    if (formRef) formRef.current = { state: { formData: next.formData, errors: next.errors } };
    setWorking(next);
  };

  const readonly = Boolean(uiSchema?.['ui:readonly']);
  return (
    <View>
      {Object.entries(schema.properties ?? {}).map(([key, property]) => {
        const kind = widgetOfProperty(property);
        if (!kind) return null;
        const Widget = kind === 'select' ? widgets.SelectWidget : widgets.TextWidget;
        const label = property.title || key;
        return (
          <FieldTemplate key={key} id={key} label={label} schema={property}>
            <Widget
              id={key}
              value={current.formData[key]}
              onChange={change(key)}
              label={label}
              schema={property}
              readonly={readonly}
              formContext={formContext}
            />
          </FieldTemplate>
        );
      })}
      {children}
    </View>
  );
}
