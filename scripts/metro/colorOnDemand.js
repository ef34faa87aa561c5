// The `color` package as the navigators read it on the web. The stack's card module reads it as it
// loads (its shadow rules: `Color('#000').alpha(0.3).toString()`) and the card on every draw (whether
// its background is see-through: `Color(background).alpha()`); the package builds every conversion
// route between its colour models at load, a few milliseconds of the first render. Hex colours
// answer those questions here; anything else, and any other method, is the package's own answer,
// loaded then.

const K_HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

let library;
function colorLibrary() {
  library ??= require('color');
  return library;
}

function clampUnit(value) {
  return Math.max(0, Math.min(1, value));
}

/** `[red, green, blue, alpha]` of a hex colour (3, 4, 6 or 8 digits), as the package reads it; else undefined. */
function hexChannels(value) {
  const digits = typeof value === 'string' ? K_HEX.exec(value)?.[1] : undefined;
  if (digits === undefined) return undefined;
  const pairs = digits.length <= 4 ? Array.from(digits, (digit) => digit + digit) : digits.match(/../g);
  const [red, green, blue] = pairs.slice(0, 3).map((pair) => parseInt(pair, 16));
  return [red, green, blue, pairs.length === 4 ? clampUnit(parseInt(pairs[3], 16) / 255) : 1];
}

/** The package's `rgb()`/`rgba()` text for integer channels. */
function rgbText([red, green, blue, alpha]) {
  return alpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

function quickColor(channels) {
  const own = {
    alpha: (value) => (value === undefined ? channels[3] : quickColor([...channels.slice(0, 3), clampUnit(value)])),
    string: () => rgbText(channels),
    toString: () => rgbText(channels),
  };
  let full;
  const libraryColor = () => (full ??= colorLibrary()(channels.slice(0, 3), 'rgb').alpha(channels[3]));
  return new Proxy(own, {
    get(target, key) {
      if (Object.hasOwn(target, key)) return target[key];
      const color = libraryColor();
      const value = color[key];
      return typeof value === 'function' ? value.bind(color) : value;
    },
    // The package copies a colour it is given (`Color(other)`) when it is one of its own.
    getPrototypeOf: () => Object.getPrototypeOf(libraryColor()),
  });
}

function Color(value, model) {
  const channels = model === undefined ? hexChannels(value) : undefined;
  return channels ? quickColor(channels) : colorLibrary()(value, model);
}

module.exports = Color;
