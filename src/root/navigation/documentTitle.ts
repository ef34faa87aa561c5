import type { DocumentTitleOptions } from '@react-navigation/native';

export const K_APP_NAME = 'Toriva';

/**
 * The browser tab's title for a screen: its own title and the app's name, or the name alone for a
 * screen without a title (the reader, the debug screens), so no page is left untitled.
 */
export function documentTitleFor(screenTitle: unknown): string {
  const title = typeof screenTitle === 'string' ? screenTitle.trim() : '';
  return title === '' ? K_APP_NAME : `${title} · ${K_APP_NAME}`;
}

/** The navigation container's document title setting (used by the browser build only). */
export const K_DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => documentTitleFor(options?.title),
};
