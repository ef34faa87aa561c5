import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';

import { navigatorPagePerTest } from '@/testing/navigatorPage';

import { K_MAIN_SCREEN_PLATFORM_OPTIONS, K_STACK_PLATFORM_OPTIONS } from '../stackPlatformOptions';

const Stack = createStackNavigator();
const page = navigatorPagePerTest();

// What decides where the header's parts stand and how it looks.
const K_DRAWN = [
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'height',
  'max-width',
  'margin-left',
  'margin-right',
  'flex-direction',
  'flex-grow',
  'flex-basis',
  'align-items',
  'justify-content',
  'background-color',
  'border-bottom-width',
  'border-bottom-style',
  'border-bottom-color',
  'pointer-events',
  'opacity',
];
// What a box that only fills its parent adds to it.
const K_PAINT = ['background-color', 'border-bottom-width', 'border-bottom-style', 'border-bottom-color', 'pointer-events', 'opacity'];

type Box = { tag: string; drawn: Record<string, string>; label: string | null; empty: boolean; children: Box[] };

function box(element: Element): Box {
  const style = getComputedStyle(element);
  return {
    tag: element.tagName.toLowerCase(),
    drawn: Object.fromEntries(K_DRAWN.map((name) => [name, style.getPropertyValue(name)])),
    label: element.getAttribute('aria-label'),
    empty: element.textContent === '',
    children: Array.from(element.children, box),
  };
}

/** An empty box whose one child only fills it and paints is one box: the child's paint in the parent's place. */
function merged(node: Box): Box {
  const [only] = node.children;
  if (node.empty && node.children.length === 1 && only && only.children.length === 0 && only.drawn.position === 'relative') {
    const paint = Object.fromEntries(Object.entries(only.drawn).filter(([name]) => K_PAINT.includes(name)));
    return { ...node, drawn: { ...node.drawn, ...paint }, children: [] };
  }
  return { ...node, children: node.children.map(merged) };
}

function TitleMark({ tintColor }: { tintColor?: string }) {
  return <Text style={{ color: tintColor, width: 100 }}>Toriva</Text>;
}

function SearchButton({ tintColor }: { tintColor?: string }) {
  return (
    <Pressable aria-label="Cari topik dan artikel" style={{ width: 54, height: 44 }}>
      <Text style={{ color: tintColor }}>?</Text>
    </Pressable>
  );
}

// The main route's header options as the app gives them.
const K_MAIN_OPTIONS: StackNavigationOptions = {
  ...K_STACK_PLATFORM_OPTIONS,
  headerTitleAlign: 'center',
  headerTintColor: '#1C48B7',
  headerRight: () => <View />,
  headerLeft: SearchButton,
  headerTitle: TitleMark,
  animation: 'none',
};

/** The main route's header as drawn, from the navigator's header container down. */
async function drawnHeader(options: StackNavigationOptions): Promise<Box> {
  const host = await page.draw(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MainScreen" options={options}>
          {() => <Text>Beranda</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Up from the header's button to the last box that holds none of the screen.
  let header = host.querySelector('[aria-label="Cari topik dan artikel"]');
  while (header?.parentElement && !header.parentElement.textContent?.includes('Beranda')) header = header.parentElement;
  if (!header) throw new Error('no header drawn');
  return merged(box(header));
}

describe("the first route's header on the web", () => {
  it("draws the boxes, colours and hairline the library's header draws", async () => {
    const library = await drawnHeader(K_MAIN_OPTIONS);
    const still = await drawnHeader({ ...K_MAIN_OPTIONS, ...K_MAIN_SCREEN_PLATFORM_OPTIONS });
    expect(still).toEqual(library);
    // The parts compared: the background's hairline, the centred title's room, the buttons.
    const flat = (node: Box): Box[] => [node, ...node.children.flatMap(flat)];
    expect(flat(still).some((node) => node.drawn['border-bottom-width'] !== '0px')).toBe(true);
    expect(flat(still).some((node) => node.drawn['max-width']?.endsWith('px'))).toBe(true);
    expect(flat(still).filter((node) => node.label === 'Cari topik dan artikel')).toHaveLength(1);
  });
});
