// FlashList measures its views through one module; Jest draws no layout, so every measurement
// answers fixed sizes here: a 400 × 900 window and items 1000 high, so the first page never reaches
// the end on its own and a test scrolls to ask for the next page.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 1000 }),
}));

export const K_TEST_WINDOW_HEIGHT = 900;
export const K_TEST_ITEM_HEIGHT = 1000;
