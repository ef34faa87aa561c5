/*
 * Exercises the radio components from the form down to a single row. The form tests bind RadioList
 * to a real form, tap rows by title and read back both the checked state and the form's values,
 * which a spy copies into `formValues`. The remaining tests use RadioButton and RadioGroup without
 * a form. The fake clock is needed because a row's handler runs in the frame after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Field, Form, FormSpy } from 'react-final-form';

import RadioButton from '../RadioButton';
import RadioGroup from '../RadioGroup';
import RadioList from '../RadioList';

const K_FRAME_MS = 16;

/**
 * A row's title is also its accessibility label, so it can be found by role and name. The frame
 * step belongs here: without it `onChange` would not have run when the test goes on.
 */
async function tapRow(title: string) {
  await fireEvent.press(screen.getByRole('radio', { name: title }));
  await act(async () => {
    jest.advanceTimersByTime(K_FRAME_MS);
  });
}

/**
 * Reads the state that assistive technology gets, not the drawn mark.
 */
const isChecked = (title: string) => screen.getByRole('radio', { name: title }).props.accessibilityState?.checked;

/**
 * Holds the latest values reported by the spy in `drawForm`, and is emptied before each test so
 * nothing carries over.
 */
let formValues: Record<string, unknown> = {};

/**
 * The spy subscribes to values only and sits beside the field, so it reports each change without
 * touching the field under test.
 */
async function drawForm(initialValues: Record<string, unknown>, field: React.ReactElement) {
  await render(
    <Form onSubmit={() => {}} initialValues={initialValues}>
      {() => (
        <>
          {field}
          <FormSpy subscription={{ values: true }} onChange={({ values }) => (formValues = values)} />
        </>
      )}
    </Form>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  formValues = {};
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RadioList in a form', () => {
  it('shows the field value as the selected row and takes a tap as the new value', async () => {
    await drawForm(
      { environment: 'Staging' },
      <Field name="environment" component={RadioList} options={['Debug', 'Staging', 'Production']} />,
    );
    expect(['Debug', 'Staging', 'Production'].map(isChecked)).toEqual([false, true, false]);

    await tapRow('Debug');
    expect(formValues.environment).toBe('Debug');
    expect(['Debug', 'Staging', 'Production'].map(isChecked)).toEqual([true, false, false]);

    // The row is selected, so RadioButton reports false, yet a single selection chooses the same
    // option again instead of clearing it.
    await tapRow('Debug');
    expect(formValues.environment).toBe('Debug');
    expect(isChecked('Debug')).toBe(true);
  });

  it('draws a text option as a title without a description, and a record with both', async () => {
    await drawForm(
      {},
      <Field name="environment" component={RadioList} options={['Debug', { title: 'Production', description: 'Server utama' }]} />,
    );
    expect(screen.getByText('Debug')).toBeTruthy();
    expect(screen.getByText('Server utama')).toBeTruthy();
    // The pattern matches any text with at least one character: two titles and one description
    // make 3, so an empty description element for the text option would not pass unnoticed as
    // extra visible text.
    expect(screen.getAllByText(/./)).toHaveLength(3);
  });

  it('adds and removes records by value in a multiple selection that starts empty', async () => {
    const options = [{ title: 'Nasional' }, { title: 'Olahraga' }];
    // The form kit keeps a `multiple` given to Field for itself: hand it to the list directly.
    await drawForm({}, <Field name="topics">{(field) => <RadioList {...field} options={options} multiple />}</Field>);
    await tapRow('Olahraga');
    expect(formValues.topics).toEqual([{ title: 'Olahraga' }]);
    await tapRow('Nasional');
    // The selection keeps the order of tapping, not the order of the options: Olahraga was tapped
    // first and stays first.
    expect(formValues.topics).toEqual([{ title: 'Olahraga' }, { title: 'Nasional' }]);
    await tapRow('Olahraga');
    // The stored records are matched by value, and removing one leaves the other in place.
    expect(formValues.topics).toEqual([{ title: 'Nasional' }]);
    expect([isChecked('Nasional'), isChecked('Olahraga')]).toEqual([true, false]);
  });
});

describe('RadioButton', () => {
  it('calls onChange with the opposite state when tapped, and not at all while disabled', async () => {
    const onChange = jest.fn();
    const view = await render(<RadioButton title="Debug" value onChange={onChange} />);
    await tapRow('Debug');
    expect(onChange).toHaveBeenCalledWith(false);
    // Drops the call made by the enabled row, so the last assertion concerns only the disabled
    // tap.
    onChange.mockClear();
    await view.rerender(<RadioButton title="Debug" value onChange={onChange} disabled />);
    await tapRow('Debug');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RadioGroup', () => {
  it('lets no row respond while disabled, though the rows do not look disabled', async () => {
    const onChange = jest.fn();
    // The row is a plain text with its own `onPress`, so the block can only come from the group's
    // view around the list.
    await render(
      <RadioGroup options={['Debug', 'Staging']} value="Debug" onChange={onChange} disabled>
        {(item, selected, setSelected) => (
          <Text accessibilityRole="radio" accessibilityState={{ checked: selected }} onPress={() => setSelected(!selected)}>
            {item}
          </Text>
        )}
      </RadioGroup>,
    );
    await fireEvent.press(screen.getByText('Staging'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keys each row by its position', async () => {
    // Two equal options would clash if keys came from their value. Both also show true, since
    // selection compares values rather than positions.
    await render(
      <RadioGroup options={['Debug', 'Debug']} value="Debug" testID="group">
        {(item, selected) => <Text>{`${item}:${String(selected)}`}</Text>}
      </RadioGroup>,
    );
    expect(screen.getAllByText('Debug:true')).toHaveLength(2);
  });
});
