import { type ReactElement, useCallback } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, View, type ViewStyle } from 'react-native';

import { isOptionSelected, nextSelection } from './radioSelection';

/** Draws one row: the option, whether it is selected, and a setter taking the row's wanted state. */
export type RadioRowRenderer<T> = (item: T, value: boolean, onChange: (selected: boolean) => void) => ReactElement | null;

type ListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'children' | 'keyExtractor' | 'extraData'>;

type SingleSelection<T> = {
  multiple?: false;
  value?: T | null;
  onChange?: (selection: T) => void;
};

type MultipleSelection<T> = {
  multiple: true;
  /** A missing value counts as the empty list. */
  value?: readonly T[] | null;
  onChange?: (selection: T[]) => void;
};

export type RadioGroupProps<T> = ListProps<T> &
  (SingleSelection<T> | MultipleSelection<T>) & {
    options: readonly T[];
    children: RadioRowRenderer<T>;
    /** No row responds to touch while set. */
    disabled?: boolean;
  };

const K_NO_TOUCHES_TO_ROWS: ViewStyle = { pointerEvents: 'box-only' };
const rowKey = (_item: unknown, index: number) => String(index);

/**
 * A list of options with single or multiple selection; options compare by value, so records
 * rebuilt between draws still match. Other properties go to the list (e.g. `ItemSeparatorComponent`).
 */
export default function RadioGroup<T>({
  value,
  options,
  multiple = false,
  onChange,
  children,
  disabled = false,
  ...listProps
}: RadioGroupProps<T>) {
  const renderRow = useCallback<ListRenderItem<T>>(
    ({ item }) =>
      children(item, isOptionSelected(item, value, multiple), (wanted) => {
        const selection = nextSelection(item, wanted, value, multiple);
        (onChange as ((selection: T | T[]) => void) | undefined)?.(selection);
      }),
    [children, value, multiple, onChange],
  );

  return (
    <View style={disabled ? K_NO_TOUCHES_TO_ROWS : undefined} accessibilityRole="radiogroup" aria-disabled={disabled}>
      <FlatList
        // A short option list inside a form's scroll view: it neither scrolls nor virtualises itself.
        scrollEnabled={false}
        {...listProps}
        data={options}
        extraData={value}
        keyExtractor={rowKey}
        renderItem={renderRow}
      />
    </View>
  );
}
