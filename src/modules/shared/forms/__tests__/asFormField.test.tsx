/*
 * Checks how a form field's input and meta objects become flat control properties, first on the
 * mapping functions alone and then through a rendered wrapper. The mapping tests need no
 * rendering. The last suite wraps a small probe that prints what it receives, which shows the
 * order in which mapped and own properties are applied.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Text, View } from 'react-native';
import type { FieldInputProps, FieldMetaState } from 'react-final-form';

import { asFormField, labelFromFieldName, mapFieldProps } from '../asFormField';

/**
 * Overrides are spread last and so win. Each call creates fresh mocks, so calls never add up
 * between tests.
 */
function fieldInput(overrides: Partial<FieldInputProps<unknown>> = {}): FieldInputProps<unknown> {
  return {
    name: 'environment',
    value: 'Staging',
    onChange: jest.fn(),
    onBlur: jest.fn(),
    onFocus: jest.fn(),
    type: 'radio',
    ...overrides,
  };
}

describe('mapFieldProps', () => {
  it('hands the control the input fields and the meta flags', () => {
    const input = fieldInput();
    const meta: FieldMetaState<unknown> = { dirty: true, touched: true, error: 'Wajib diisi', valid: false, active: true };
    const mapped = mapFieldProps(input, meta);
    // `touched` is consumed by the mapping and must not appear in the result; it is true here,
    // which is what lets the error through.
    expect(mapped).toEqual({
      label: 'Environment',
      value: 'Staging',
      onChange: expect.any(Function),
      onBlur: input.onBlur,
      onFocus: input.onFocus,
      type: 'radio',
      name: 'environment',
      dirty: true,
      error: 'Wajib diisi',
      valid: false,
      active: true,
    });
    // The mapped `onChange` is matched only as a function above, so this call proves that it
    // forwards the value.
    mapped.onChange('Debug');
    expect(input.onChange).toHaveBeenCalledWith('Debug');
  });

  it('hands no error before the field was touched', () => {
    // The key itself must be absent, not merely undefined.
    expect(mapFieldProps(fieldInput(), { touched: false, error: 'Wajib diisi', valid: false })).not.toHaveProperty('error');
  });

  it('leaves out the parts of a missing input or meta, and its onChange then does nothing', () => {
    const mapped = mapFieldProps(undefined, undefined);
    // Listing the keys also catches ones present with an undefined value, which `toEqual` would
    // let pass.
    expect(Object.keys(mapped)).toEqual(['onChange']);
    expect(() => mapped.onChange('Debug')).not.toThrow();
  });

  it.each([
    ['environment', 'Environment'],
    ['pushToken', 'Push token'],
    ['privacy_policy_url', 'Privacy policy url'],
  ])('labels the field %s as "%s"', (name, label) => {
    expect(labelFromFieldName(name)).toBe(label);
  });
});

type ProbeProps = { value?: unknown; error?: unknown; label?: string; ref?: Ref<View> };

/**
 * `String()` prints a missing property as the word undefined, so absence would be visible in the
 * text.
 */
function Probe({ value, error, label, ref }: ProbeProps) {
  return (
    <View ref={ref}>
      <Text>{`${String(label)}|${String(value)}|${String(error)}`}</Text>
    </View>
  );
}

describe('asFormField', () => {
  it('hands own properties after the mapped ones, so they replace them, and passes the ref through', async () => {
    const Field = asFormField(Probe);
    const ref = createRef<View>();
    // The field name alone would give the label Environment; Lingkungan on screen shows that the
    // own property replaced it.
    await render(<Field ref={ref} input={fieldInput()} meta={{ touched: true, error: 'x' }} label="Lingkungan" />);
    expect(screen.getByText('Lingkungan|Staging|x')).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });
});
