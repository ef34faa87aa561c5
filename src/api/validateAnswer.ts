import { ApolloLink } from '@apollo/client';
import { map } from 'rxjs';

import { clampText, isBoundedTopicName, K_MAX_SOURCE_LENGTH, K_MAX_TITLE_LENGTH } from './textLimits';
import type { Article } from './types';

/**
 * The content API's answers are checked once, where they enter the app, so every list and card
 * can trust the `Article` type: an article that cannot be drawn is left out, a field the cards
 * can do without is made harmless, and a topic list keeps only names.
 */

type JsonObject = Record<string, unknown>;

function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A date must stay within ±8.64e15 ms of the epoch; beyond it the relative time cannot be formatted. */
const K_MAX_EPOCH_SECONDS = 8.64e12;

/** Whole seconds since the epoch from a number, or from digits sent as text; nothing for anything else. */
export function epochSecondsOf(value: unknown): number | undefined {
  let seconds: number | undefined;
  if (typeof value === 'number') seconds = value;
  else if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) seconds = Number(value);
  if (seconds === undefined || !Number.isFinite(seconds) || Math.abs(seconds) > K_MAX_EPOCH_SECONDS) return undefined;
  return Math.floor(seconds);
}

/**
 * An article as the cards can draw it, or nothing. Without an id, a page address, a title or a
 * publication time there is no card to draw; a picture, logo or source of the wrong type reads
 * as none (an empty text), and an overlong title or source is cut to what a card can hold.
 * Other fields (`__typename`) pass unchanged.
 */
export function validatedArticle(value: unknown): Article | undefined {
  if (!isRecord(value)) return undefined;
  const id = typeof value.id === 'number' && Number.isFinite(value.id) ? String(value.id) : value.id;
  const timestamp = epochSecondsOf(value.timestamp);
  if (!isNonBlankText(id) || !isNonBlankText(value.contentURL) || !isNonBlankText(value.title) || timestamp === undefined) {
    return undefined;
  }
  const textOrNone = (field: unknown) => (typeof field === 'string' ? field : '');
  return {
    ...value,
    id,
    title: clampText(value.title, K_MAX_TITLE_LENGTH),
    thumbnailURL: textOrNone(value.thumbnailURL),
    contentURL: value.contentURL,
    source: clampText(textOrNone(value.source), K_MAX_SOURCE_LENGTH),
    timestamp,
    logo: textOrNone(value.logo),
  };
}

export function validatedArticles(list: readonly unknown[]): Article[] {
  return list.flatMap((value) => {
    const article = validatedArticle(value);
    return article === undefined ? [] : [article];
  });
}

/**
 * A stream page keeps a hole (null) where an article was left out, so the stream's next offset
 * still counts every article the API returned.
 */
export function validatedArticlePage(list: readonly unknown[]): (Article | null)[] {
  return list.map((value) => validatedArticle(value) ?? null);
}

/**
 * Topic names are texts of a bounded length; anything else in the list is no name (a cut name
 * would be another topic). Empty names stay (the screens decide).
 */
export function validatedTopicNames(list: readonly unknown[]): string[] {
  return list.filter((name): name is string => typeof name === 'string' && isBoundedTopicName(name));
}

/** Which list each root field's result carries, and how its items are checked. */
const K_RESULT_LISTS: Record<string, { key: string; validate: (list: readonly unknown[]) => unknown[] }> = {
  searchArticles: { key: 'articles', validate: validatedArticlePage },
  topArticles: { key: 'articles', validate: validatedArticles },
  suggestTopics: { key: 'topics', validate: validatedTopicNames },
  trendingTopics: { key: 'topics', validate: validatedTopicNames },
};

/**
 * One root field's result, checked. A result that is not an object reads as none (`null`); a list
 * that is not a list reads as missing, which the screens already treat as having nothing to show.
 */
function validatedResult(rootField: string, result: unknown): unknown {
  const list = K_RESULT_LISTS[rootField];
  if (list === undefined || result === null || result === undefined) return result;
  if (!isRecord(result)) return null;
  if (!(list.key in result)) return result;
  const { [list.key]: items, ...rest } = result;
  return Array.isArray(items) ? { ...rest, [list.key]: list.validate(items) } : rest;
}

/** An answer's data with every known root field's result checked; other fields pass unchanged. */
export function validatedAnswerData<TData>(data: TData): TData {
  if (!isRecord(data)) return data;
  const checked: JsonObject = {};
  for (const [field, result] of Object.entries(data)) checked[field] = validatedResult(field, result);
  return checked as TData;
}

/** Checks each answer on its way from the network to the cache. */
export const answerValidationLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => ('data' in result && result.data != null ? { ...result, data: validatedAnswerData(result.data) } : result)),
  ),
);
