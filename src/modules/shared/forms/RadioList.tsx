import { useCallback } from 'react';

import { asFormField, type MappedFieldProps } from './asFormField';
import RadioButton, { type RadioButtonProps } from './RadioButton';
import RadioGroup, { type RadioGroupProps } from './RadioGroup';

/** An option record: the row's title and, optionally, its description and other row properties. */
export type RadioOptionRecord = { title: string } & Omit<RadioButtonProps, 'title' | 'value' | 'onChange'>;

/** A text option shows its text as the title. */
export type RadioOption = string | RadioOptionRecord;

type ListOnlyProps = Omit<RadioGroupProps<RadioOption>, 'value' | 'onChange' | 'multiple' | 'children' | 'options'>;

export type RadioListControlProps = ListOnlyProps &
  Omit<MappedFieldProps, 'onChange'> & {
    options: readonly RadioOption[];
    multiple?: boolean;
    onChange?: (selection: unknown) => void;
  };

function optionRecord(option: RadioOption): RadioOptionRecord {
  return typeof option === 'string' ? { title: option } : option;
}

/** A radio group of `RadioButton` rows, one per option. */
export function RadioListControl({
  value,
  onChange,
  options,
  multiple = false,
  // What the form adapter adds besides the value has no place on screen.
  label: _label,
  onBlur: _onBlur,
  onFocus: _onFocus,
  type: _type,
  name: _name,
  dirty: _dirty,
  error: _error,
  valid: _valid,
  active: _active,
  ...listProps
}: RadioListControlProps) {
  const renderRow = useCallback(
    (item: RadioOption, selected: boolean, setSelected: (selected: boolean) => void) => (
      <RadioButton {...optionRecord(item)} value={selected} onChange={setSelected} />
    ),
    [],
  );
  const selection = multiple
    ? { multiple: true as const, value: value as readonly RadioOption[] | null | undefined, onChange }
    : { multiple: false as const, value: value as RadioOption | null | undefined, onChange };
  return (
    <RadioGroup<RadioOption> {...listProps} {...selection} options={options}>
      {renderRow}
    </RadioGroup>
  );
}

/** The form-bound radio list: `<Field name="environment" component={RadioList} options={[...]} />`. */
const RadioList = asFormField(RadioListControl);
export default RadioList;
