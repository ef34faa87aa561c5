import type { ComponentType } from 'react';
import type { FieldInputProps, FieldMetaState } from 'react-final-form';

/** What a field of the form kit hands its control. */
export type FormFieldProps = {
  input?: FieldInputProps<unknown>;
  meta?: FieldMetaState<unknown>;
};

/** The properties a control receives from `asFormField`. */
export type MappedFieldProps = {
  label?: string;
  value?: unknown;
  onChange: (value: unknown) => void;
  onBlur?: FieldInputProps<unknown>['onBlur'];
  onFocus?: FieldInputProps<unknown>['onFocus'];
  type?: string;
  name?: string;
  dirty?: boolean;
  error?: unknown;
  valid?: boolean;
  active?: boolean;
};

type MappedKey = keyof MappedFieldProps;

/** The field control's properties: the form kit's parts, and the control's own, the mapped ones optional. */
export type FieldControlProps<P> = FormFieldProps & Omit<P, MappedKey> & Partial<Pick<P, Extract<keyof P, MappedKey>>>;

/** A display label from a field name: `environment` → "Environment", `pushToken` → "Push token". */
export function labelFromFieldName(name: string): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_.-]+/)
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * The control's properties from the field's `input` and `meta`. An error is handed on only once
 * the field has been touched; the parts of a missing `input` or `meta` are left out.
 */
export function mapFieldProps(input?: FieldInputProps<unknown>, meta?: FieldMetaState<unknown>): MappedFieldProps {
  const mapped: MappedFieldProps = {
    onChange: (value) => {
      input?.onChange(value);
    },
  };
  if (input) {
    mapped.label = labelFromFieldName(input.name);
    mapped.value = input.value;
    mapped.onBlur = input.onBlur;
    mapped.onFocus = input.onFocus;
    mapped.type = input.type;
    mapped.name = input.name;
  }
  if (meta) {
    mapped.dirty = meta.dirty;
    mapped.valid = meta.valid;
    mapped.active = meta.active;
    if (meta.touched) mapped.error = meta.error;
  }
  return mapped;
}

/**
 * Adapts a control to a field of the form kit (`<Field component={...}>` or `{...fieldRenderProps}`).
 * Properties given to the field control besides `input` and `meta` are handed on after the mapped
 * ones and so replace them; a `ref` reaches the control.
 */
export function asFormField<P extends object>(Control: ComponentType<P>): ComponentType<FieldControlProps<P>> {
  function FormField({ input, meta, ...own }: FieldControlProps<P>) {
    const props = { ...mapFieldProps(input, meta), ...own } as unknown as P;
    return <Control {...props} />;
  }
  FormField.displayName = `asFormField(${Control.displayName ?? Control.name ?? 'Control'})`;
  return FormField;
}
