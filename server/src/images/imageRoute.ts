/*
 * Turns image paths into PNG replies. The route first checks the prefix and the method, then the
 * path is tried against three patterns in turn, and a match must pass a corpus lookup or a name
 * check before anything is drawn or cached. A path under the prefix that fits no pattern gives
 * undefined, as a foreign path does.
 */
import type { Corpus } from '../corpus/corpus';
import { methodNotAllowed, notFound, pngReply, type Reply, type Route } from '../http/reply';
import { K_WEATHER_ICON_PATTERN } from '../peers/weather';
import { drawLogo, drawThumbnail, drawWeatherIcon } from './draw';
import { cachedPng } from './imageCache';

function imageReply(corpus: Corpus, pathname: string): Reply | undefined {
  const thumb = /^\/images\/thumbs\/([a-z0-9-]+)\.png$/.exec(pathname);
  if (thumb?.[1]) {
    const id = thumb[1];
    return corpus.articleById(id) ? pngReply(cachedPng(`thumb:${id}`, () => drawThumbnail(id))) : notFound();
  }
  const logo = /^\/images\/logos\/([a-z0-9-]+)\.png$/.exec(pathname);
  if (logo?.[1]) {
    const source = corpus.sourceBySlug(logo[1]);
    if (!source) return notFound();
    // The size belongs in the key because the cache outlives one corpus: a logo redrawn at 200x40
    // must not get the 120x40 bytes.
    const key = `logo:${source.slug}:${source.logoWidth}x${source.logoHeight}`;
    return pngReply(cachedPng(key, () => drawLogo(source.slug, source.logoWidth, source.logoHeight)));
  }
  const icon = /^\/images\/weather\/([^/]+)$/.exec(pathname);
  if (icon?.[1]) {
    const name = icon[1];
    return K_WEATHER_ICON_PATTERN.test(name) ? pngReply(cachedPng(`weather:${name}`, () => drawWeatherIcon(name))) : notFound();
  }
  return undefined;
}

/** `GET /images/...`: thumbnails and logos of the corpus, and the weather symbols, drawn on first request. */
export function imageRoute(corpus: () => Corpus): Route {
  return (request) => {
    if (!request.url.pathname.startsWith('/images/')) return undefined;
    if (request.method !== 'GET') return methodNotAllowed('GET');
    return imageReply(corpus(), request.url.pathname);
  };
}
