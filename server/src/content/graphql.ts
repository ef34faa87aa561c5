/*
 * Answers the content API at one path. A request first passes the document limits, then its
 * operation is matched to a fault target, and an armed fault may answer at once. Otherwise
 * graphql-yoga executes the document against the current corpus, and rewriteResult applies faults
 * that alter the content. Because this rewriting works on the finished JSON after execution, it
 * can send clients values that the schema would not let a resolver return.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Kind, parse } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';

import type { Corpus, CorpusArticle } from '../corpus/corpus';
import type { ActiveFault, FaultController, GraphqlTarget } from '../faults';
import { K_GRAPHQL_TARGETS } from '../faults';
import {
  jsonReply,
  malformedJsonReply,
  methodNotAllowed,
  notFound,
  parseJsonBody,
  serverError,
  type Reply,
  type Route,
  type ServiceRequest,
} from '../http/reply';
import { documentLimitProblem } from './documentLimits';
import { searchArticles, suggestTopics, type SearchArticlesArgs } from './queries';

export const K_GRAPHQL_PATH = '/app/v1/query';
const K_SCHEMA_FILE = join(__dirname, '..', 'schema.graphql');
const K_BIG_PAGE_SIZE = 1_000;
/** The longest list a client must still draw without freezing. */
const K_HUGE_PAGE_SIZE = 10_000;

type GraphqlBody = { query?: unknown; operationName?: unknown };
type JsonObject = Record<string, unknown>;

/**
 * A GET carries the document in the query string, any other method in a JSON body. A body that is
 * not an object gives {}, so the later checks see no query and the executor is left to answer it.
 */
function requestParameters(request: ServiceRequest): GraphqlBody {
  if (request.method === 'GET') {
    return {
      query: request.url.searchParams.get('query') ?? undefined,
      operationName: request.url.searchParams.get('operationName') ?? undefined,
    };
  }
  const body = parseJsonBody(request.body);
  return typeof body === 'object' && body !== null ? (body as GraphqlBody) : {};
}

/**
 * Which fault target a request is: its operation name, or for an anonymous operation its root field
 * (the app's trending-topics query has no name). Undefined when it names no known target.
 */
export function graphqlTarget({ query, operationName }: GraphqlBody): GraphqlTarget | undefined {
  let name = typeof operationName === 'string' && operationName !== '' ? operationName : undefined;
  if (name === undefined && typeof query === 'string') {
    try {
      const operation = parse(query).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
      if (operation?.kind === Kind.OPERATION_DEFINITION) {
        // A name in the document wins over its root field: query SearchArticles gives
        // SearchArticles, not searchArticles. Without a name the first plain field counts, and
        // fragment spreads are skipped.
        const field = operation.selectionSet.selections.find((s) => s.kind === Kind.FIELD);
        name = operation.name?.value ?? (field?.kind === Kind.FIELD ? field.name.value : undefined);
      }
    } catch {
      // A document that does not parse matches no target; the executor reports it.
    }
  }
  return (K_GRAPHQL_TARGETS as readonly string[]).includes(name ?? '') ? (name as GraphqlTarget) : undefined;
}

/**
 * corpus is called anew whenever a field resolves, so a corpus replaced while running is seen by
 * the next query without building the schema again.
 */
function createResolvers(corpus: () => Corpus) {
  return {
    Query: {
      searchArticles: (_root: unknown, args: SearchArticlesArgs) => ({
        articles: searchArticles(corpus().articles, args),
      }),
      topArticles: () => ({ articles: corpus().top }),
      suggestTopics: (_root: unknown, { keyword }: { keyword: string }) => ({
        topics: suggestTopics(corpus().topics, keyword),
      }),
      trendingTopics: () => ({ topics: corpus().trending }),
    },
  };
}

/** The list a root field's result carries: `articles` or `topics`. */
function listKey(result: JsonObject): 'articles' | 'topics' {
  return 'topics' in result ? 'topics' : 'articles';
}

/**
 * The first item of the executed list shows which fields the client asked for; an empty list gives
 * the full set of eight.
 */
function articleFields(sample: unknown): string[] {
  return typeof sample === 'object' && sample !== null
    ? Object.keys(sample)
    : ['id', 'title', 'thumbnailURL', 'contentURL', 'source', 'timestamp', 'logo', '__typename'];
}

/** `size` distinct articles (ids and URLs) in the shape the query selected. */
function bigArticlePage(corpus: Corpus, sample: unknown, size: number): JsonObject[] {
  const fields = articleFields(sample);
  return Array.from({ length: size }, (_, n) => {
    // Reuses the corpus in turn while n keeps the copies apart: with 300 articles, index 301 takes
    // the article at index 1 and gets an id ending in -b301. The corpus must hold at least one
    // article.
    const base = corpus.articles[n % corpus.articles.length] as CorpusArticle;
    const copy: JsonObject = {
      ...base,
      id: `${base.id}-b${n}`,
      contentURL: `${base.contentURL}?salinan=${n}`,
      __typename: 'Article',
    };
    return Object.fromEntries(fields.map((field) => [field, copy[field]]));
  });
}

/** Spoils every other item: a null title, a time stamp as text, a number for a URL, a missing source. */
function spoilArticles(articles: unknown[]): unknown[] {
  const spoilers: ((article: JsonObject) => void)[] = [
    (article) => {
      article.title = null;
    },
    (article) => {
      article.timestamp = String(article.timestamp ?? '');
    },
    (article) => {
      article.thumbnailURL = 12345;
    },
    (article) => {
      article.source = null;
      article.logo = false;
    },
  ];
  return articles.map((article, index) => {
    // Even positions pass through, so good and bad items mix. Odd ones take the spoilers in turn:
    // 1, 3, 5 and 7 get the first to the fourth, and 9 the first again.
    if (index % 2 === 0 || typeof article !== 'object' || article === null) return article;
    const spoiled = { ...(article as JsonObject) };
    spoilers[Math.floor(index / 2) % spoilers.length]?.(spoiled);
    return spoiled;
  });
}

/** Rewrites an executed answer for the faults that change what the result holds. */
export function rewriteResult(answer: JsonObject, fault: ActiveFault, corpus: Corpus): JsonObject {
  const data = answer.data as JsonObject | null | undefined;
  // Only the first root field is rewritten; others in the same answer stay as executed.
  const root = data ? Object.keys(data)[0] : undefined;
  if (!data || root === undefined) return answer;
  if (fault.kind === 'missingResult') return { ...answer, data: { ...data, [root]: null } };
  const result = data[root];
  if (typeof result !== 'object' || result === null) return answer;
  const key = listKey(result as JsonObject);
  const list = ((result as JsonObject)[key] as unknown[] | undefined) ?? [];
  let changed: JsonObject;
  switch (fault.kind) {
    case 'missingArticles': {
      // Leaves the list key out altogether while the other fields stay, unlike emptyPage, which
      // keeps the key with an empty list.
      const { [key]: _dropped, ...rest } = result as JsonObject;
      changed = rest;
      break;
    }
    case 'emptyPage':
      changed = { ...result, [key]: [] };
      break;
    case 'bigPage':
      changed = {
        ...result,
        [key]:
          key === 'topics'
            ? Array.from({ length: K_BIG_PAGE_SIZE }, (_, n) => `Topik ${n + 1}`)
            : bigArticlePage(corpus, list[0], K_BIG_PAGE_SIZE),
      };
      break;
    case 'hugePage':
      changed = { ...result, [key]: bigArticlePage(corpus, list[0], K_HUGE_PAGE_SIZE) };
      break;
    case 'badArticleFields':
      // A topics list keeps its entries and gains a null and a number, two values that are not
      // text.
      changed = { ...result, [key]: key === 'topics' ? [...list, null, 42] : spoilArticles(list) };
      break;
    default:
      return answer;
  }
  return { ...answer, data: { ...data, [root]: changed } };
}

/** Faults answered before anything runs; undefined when the request should be executed. */
function earlyFaultReply(fault: ActiveFault | undefined): Reply | undefined {
  switch (fault?.kind) {
    case 'http500':
      return serverError();
    case 'http404':
      return notFound();
    case 'malformedJson':
      return malformedJsonReply();
    case 'graphqlError':
      return jsonReply(200, {
        errors: [{ message: 'Layanan konten sedang bermasalah.', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
        data: null,
      });
    default:
      return undefined;
  }
}

let schemaText: string | undefined;

export type ContentGraphql = {
  handle(request: ServiceRequest): Promise<Reply>;
};

/** The content API endpoint: graphql-yoga over the schema file, plus fault injection around it. */
export function createContentGraphql(corpus: () => Corpus, faults: FaultController): ContentGraphql {
  schemaText ??= readFileSync(K_SCHEMA_FILE, 'utf8');
  const yoga = createYoga({
    schema: createSchema({ typeDefs: schemaText, resolvers: createResolvers(corpus) }),
    graphqlEndpoint: K_GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    // CORS is answered for every route in one place.
    cors: false,
    logging: 'error',
  });

  return {
    async handle(request) {
      const parameters = requestParameters(request);
      // The limits come before the fault lookup, so a refused document never reaches faults.take
      // and is not executed.
      const problem = documentLimitProblem(parameters.query);
      if (problem !== undefined) {
        return jsonReply(400, { errors: [{ message: problem, extensions: { code: 'DOCUMENT_TOO_LARGE' } }] });
      }
      const target = graphqlTarget(parameters);
      const fault = target ? faults.take(target) : undefined;
      // hold is awaited ahead of the early replies, so any wait it imposes comes before an error
      // reply as well.
      if (fault) await faults.hold(fault);
      const early = earlyFaultReply(fault);
      if (early) return early;

      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        // A header value may be an array, while the headers passed to fetch need one text for each
        // name.
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      // A fetch request with method GET or HEAD may not have a body, so none is passed for them.
      const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
      const response = await yoga.fetch(request.url.toString(), {
        method: request.method,
        headers,
        body: hasBody ? request.body.toString('utf8') : undefined,
      });
      let body = await response.text();
      // Without a fault the executor's text goes out unchanged. With one it is parsed, and a kind
      // that rewriteResult does not handle comes back with the same data, merely serialised again.
      if (fault) {
        const answer = parseJsonBody(Buffer.from(body));
        if (typeof answer === 'object' && answer !== null) {
          body = JSON.stringify(rewriteResult(answer as JsonObject, fault, corpus()));
        }
      }
      // Only the status and content type are taken from yoga; its other headers are dropped, among
      // them any length that a rewritten body would no longer match.
      return {
        status: response.status,
        headers: {
          'Content-Type': response.headers.get('content-type') ?? 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        },
        body,
      };
    },
  };
}

/** The content API's address, GET and POST. */
export function graphqlRoute(graphql: ContentGraphql): Route {
  return (request) => {
    // Undefined marks a path that is not this route's; a wrong method on the right path gets a
    // reply of its own instead.
    if (request.url.pathname !== K_GRAPHQL_PATH) return undefined;
    return request.method === 'GET' || request.method === 'POST' ? graphql.handle(request) : methodNotAllowed('GET, POST');
  };
}
