/**
 * How long the texts the app takes from outside may be, in UTF-16 code units (what a text input's
 * `maxLength` counts). A followed topic name travels with every stream request, so one huge name
 * would make every request too large for the content API; titles and sources only need to fit a card.
 */
export const K_MAX_TOPIC_NAME_LENGTH = 100;
export const K_MAX_TITLE_LENGTH = 300;
export const K_MAX_SOURCE_LENGTH = 100;

const K_ELLIPSIS = '…';

/** A topic name short enough to be followed and sent along with every stream request. */
export function isBoundedTopicName(name: string): boolean {
  return name.length <= K_MAX_TOPIC_NAME_LENGTH;
}

/** `text` cut to at most `max` code units, ending in an ellipsis when cut; never half a surrogate pair. */
export function clampText(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max - K_ELLIPSIS.length);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut + K_ELLIPSIS;
}
