/*
 * Picks the HTML page or ad reply for a path. The reply is made first and the method checked
 * afterwards, so a path unknown here stays undefined whatever the method.
 */
import type { Corpus } from '../corpus/corpus';
import { htmlReply, methodNotAllowed, notFound, type Reply, type Route } from '../http/reply';
import { adStubReply } from './adStubs';
import { renderArticlePage } from './articlePage';
import { K_PRIVACY_PAGE } from './privacyPage';

function pageReply(corpus: Corpus, pathname: string): Reply | undefined {
  const article = /^\/articles\/([a-z0-9-]+)$/.exec(pathname);
  if (article?.[1]) {
    const page = corpus.pageBySlug(article[1]);
    return page ? htmlReply(renderArticlePage(page)) : notFound();
  }
  if (pathname === '/privacy') return htmlReply(K_PRIVACY_PAGE);
  return adStubReply(pathname);
}

/** `GET` of the publishers' article pages, the privacy page and the ad stand-ins they load. */
export function pageRoute(corpus: () => Corpus): Route {
  return (request) => {
    const reply = pageReply(corpus(), request.url.pathname);
    if (reply === undefined) return undefined;
    // A POST to an article slug that does not exist is therefore refused for its method, not
    // answered with notFound.
    return request.method === 'GET' ? reply : methodNotAllowed('GET');
  };
}
