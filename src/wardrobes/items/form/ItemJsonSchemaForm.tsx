/*
 * Prepares a category's schema and an item's stored data for the generic form, which then keeps
 * its own working copy. Edits don't come back through a prop here: the host reads the copy and its
 * validation errors from the ref, while the widgets report changes through their context.
 */
import { useMemo, type RefObject } from 'react';
import { View } from 'react-native';

import type { JsonData } from '../../../data/types';
import { Br, SDelimitor } from '../../../ui';
import { ItemFieldTemplate, itemFormWidgets } from './itemFormWidgets';
import { computeFormData, mergeItemSchema, type ObjectSchema } from './itemSchema';
import { JsonSchemaForm, type FormHandle } from './JsonSchemaForm';

type Props = {
  jsonSchema?: ObjectSchema | null;
  formData?: JsonData | null;
  jsonSchemaFormRef: RefObject<FormHandle | null>;
  readOnly?: boolean;
  userType?: string | null;
  isPublic?: boolean;
};

/** The item's fields: the category's schema merged over the default one. */
export function ItemJsonSchemaForm({ jsonSchema, formData, jsonSchemaFormRef, readOnly = false, userType, isPublic = false }: Props) {
  const schema = useMemo(() => mergeItemSchema(jsonSchema), [jsonSchema]);
  // JsonSchemaForm compares data and schema by identity and retakes its copy when either differs.
  // Both helpers build new objects, so without these memos a parent redraw would discard edits.
  // For a list property, a stored "Red" becomes ["Red"].
  const data = useMemo(() => computeFormData(formData, schema), [formData, schema]);
  const formContext = useMemo(() => ({ userType, isPublic }), [userType, isPublic]);
  const uiSchema = useMemo(() => ({ 'ui:readonly': readOnly }), [readOnly]);
  return (
    <View>
      <JsonSchemaForm
        schema={schema}
        uiSchema={uiSchema}
        formData={data}
        widgets={itemFormWidgets}
        FieldTemplate={ItemFieldTemplate}
        submitTitle="Submit"
        noValidate={false}
        liveValidate
        showErrorList={false}
        formContext={formContext}
        formRef={jsonSchemaFormRef}
      >
        <View />
      </JsonSchemaForm>
      <SDelimitor />
      <Br height={16} />
    </View>
  );
}
