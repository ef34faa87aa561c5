import { type AdBlockEngine, parseFilterList } from './buildAdBlockEngine';
import { whenJsThreadIsIdle } from './parseSchedule';

/** Phones parse on the JS thread, at its first idle moment after the first card. */
export async function parseFilterListOffScreen(text: string): Promise<AdBlockEngine> {
  await whenJsThreadIsIdle();
  return parseFilterList(text);
}
