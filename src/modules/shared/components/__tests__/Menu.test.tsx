/*
 * Draws a menu inside a marked view and reduces what was drawn to a list of short strings, so each
 * case compares a whole sequence at once. `row` builds the entries, `drawMenu` renders them and
 * `drawnOrder` reads them back.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Menu, { K_MENU_SEPARATOR_TEST_ID } from '../Menu';

/** The menu's drawn rows and separators, top to bottom, as 'row:<text>' and 'separator'. */
function drawnOrder(root: ReturnType<typeof screen.getByTestId>): string[] {
  // The menu adds no view of its own, so rows and separators are direct children of the marked
  // view.
  return root.children.map((child) => {
    if (typeof child === 'string') return child;
    if (child.props.testID === K_MENU_SEPARATOR_TEST_ID) return 'separator';
    return `row:${String(child.props.testID)}`;
  });
}

async function drawMenu(children: ReactNode) {
  await render(
    <View testID="menu">
      <Menu>{children}</Menu>
    </View>,
  );
  return drawnOrder(screen.getByTestId('menu'));
}

/**
 * The rows are passed as an array, so each needs a key; its name serves as key, test id and text.
 */
const row = (name: string) => (
  <View testID={name} key={name}>
    <Text>{name}</Text>
  </View>
);

describe('Menu', () => {
  // The left-out values cover false, null and undefined. With `[a, false, c]` the menu keeps two
  // entries, so only `c`, now at index 1, gets a separator before it.
  it.each([
    ['one row', [row('a')], ['row:a']],
    ['three rows', [row('a'), row('b'), row('c')], ['row:a', 'separator', 'row:b', 'separator', 'row:c']],
    ['a row left out in the middle', [row('a'), false, row('c')], ['row:a', 'separator', 'row:c']],
    ['a row left out at the end', [row('a'), row('b'), null], ['row:a', 'separator', 'row:b']],
    ['a row left out first', [undefined, row('b'), row('c')], ['row:b', 'separator', 'row:c']],
    ['nothing but left-out rows', [false, null], []],
  ])('with %s draws separators only between drawn rows', async (_case, children, expected) => {
    expect(await drawMenu(children)).toEqual(expected);
  });

  it('draws each separator as a faint hairline in the tertiary ink', async () => {
    await drawMenu([row('a'), row('b')]);
    // The test id is on the separator's row; the line with the border is its first child.
    const line = screen.getByTestId(K_MENU_SEPARATOR_TEST_ID).children[0];
    expect(typeof line === 'object' && StyleSheet.flatten(line.props.style)).toMatchObject({
      height: 1,
      borderTopWidth: 0.5,
      borderTopColor: '#888888',
      opacity: 0.2,
    });
  });
});
