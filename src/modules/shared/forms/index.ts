export { asFormField, labelFromFieldName, mapFieldProps, type FieldControlProps, type FormFieldProps, type MappedFieldProps } from './asFormField';
export { default as RadioButton, type RadioButtonProps } from './RadioButton';
export { default as RadioGroup, type RadioGroupProps, type RadioRowRenderer } from './RadioGroup';
export { default as RadioList, RadioListControl, type RadioListControlProps, type RadioOption, type RadioOptionRecord } from './RadioList';
export { isOptionSelected, nextSelection, selectionList } from './radioSelection';
export { isDeepEqual } from './valueEquality';
