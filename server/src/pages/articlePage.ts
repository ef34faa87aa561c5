/*
 * Builds the HTML of one article page from corpus data. The text is generated, not stored: the
 * article's id seeds a random source, which shuffles a list of sentence templates and then fills
 * them with the page's subject and role and with drawn cities and numbers. Rendering wraps those
 * paragraphs in markup together with the ad, script and tracker addresses. The order of the random
 * draws is part of the result, so adding, removing or moving one changes the text of existing
 * articles.
 */
import type { ArticlePage } from '../corpus/corpus';
import { fillTemplate } from '../corpus/corpus';
import { createRandom, hashString } from '../corpus/random';
import { K_CITIES, K_SENTENCES } from '../corpus/words';
import { escapeHtml } from '../http/reply';
import { K_AD_FRAME_PATH, K_AD_IMAGE_PATH, K_AD_SCRIPT_PATH, K_SPONSOR_LINK_PATH, K_TRACKER_PATH } from './adStubs';
import { formatWibDateTime } from './indonesianDate';

const K_PAGE_STYLE = `
  body { margin: 0; font: 17px/1.6 Georgia, 'Times New Roman', serif; color: #1f2328; background: #fff; }
  main { max-width: 680px; margin: 0 auto; padding: 16px 20px 40px; }
  header.source { display: flex; align-items: center; gap: 10px; font: 14px system-ui, sans-serif; color: #555; }
  header.source img { height: 28px; width: auto; }
  h1 { font: 700 26px/1.25 system-ui, sans-serif; margin: 12px 0 6px; }
  time { font: 13px system-ui, sans-serif; color: #777; }
  figure { margin: 16px 0; } figure img { width: 100%; height: auto; border-radius: 6px; }
  .iklan { margin: 20px 0; text-align: center; font: 12px system-ui, sans-serif; color: #999; }
  .iklan iframe { width: 100%; height: 90px; border: 0; }
  footer { margin-top: 32px; font: 13px system-ui, sans-serif; color: #777; }
`;

/** The article's body: four or five paragraphs of two or three sentences, fixed per article. */
export function articleParagraphs(page: ArticlePage): string[] {
  // Seeding from the id alone gives the same draws on each request and in each process.
  const random = createRandom(hashString(page.article.id));
  // Deal the sentences from a shuffled deck, so a paragraph never repeats one.
  const deck = [...K_SENTENCES];
  // Fisher-Yates, from the end down: position i swaps with a place at or below it. Working on the
  // copy matters, since the swaps would otherwise reorder the shared sentence list.
  for (let i = deck.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [deck[i], deck[j]] = [deck[j] as string, deck[i] as string];
  }
  let dealt = 0;
  // Each call moves one template on and draws a city and a number, whatever the template holds.
  // The modulo restarts the deck if it is shorter than the sentences needed, at most 5 x 3 = 15.
  const sentence = (): string =>
    fillTemplate(deck[dealt++ % deck.length] as string, {
      subject: page.subject,
      city: random.pick(K_CITIES),
      role: page.role,
      number: random.int(5, 40),
    });
  const paragraphs = Array.from({ length: random.int(4, 5) }, () => Array.from({ length: random.int(2, 3) }, sentence).join(' '));
  const lead = fillTemplate('{S} kembali menjadi perhatian dalam beberapa hari terakhir.', {
    subject: page.subject,
    city: page.city,
    role: page.role,
    number: 0,
  });
  // The dateline goes in front of the first generated paragraph, so the paragraph count stays the
  // same. A page for Bandung opens with "BANDUNG, ", the source name and the lead sentence.
  paragraphs[0] = `${page.city.toUpperCase()}, ${page.article.source} — ${lead} ${paragraphs[0] ?? ''}`.trim();
  return paragraphs;
}

/** The reader's view of an article, with the ad and tracker stand-ins a real news page carries. */
export function renderArticlePage(page: ArticlePage): string {
  const { article } = page;
  // Index 2 is the third paragraph; with at least four paragraphs the ad image is always placed,
  // and text follows it.
  const body = articleParagraphs(page)
    .map((paragraph, index) =>
      index === 2
        ? `<div class="iklan">Iklan<br><img src="${K_AD_IMAGE_PATH}" width="300" height="250" alt=""></div>\n<p>${escapeHtml(paragraph)}</p>`
        : `<p>${escapeHtml(paragraph)}</p>`,
    )
    .join('\n');
  // The time stamp is in seconds and Date takes milliseconds, hence the factor 1000; toISOString
  // throws on a value that is not a valid date.
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article.title)} | ${escapeHtml(article.source)}</title>
<style>${K_PAGE_STYLE}</style>
<script src="${K_AD_SCRIPT_PATH}" async></script>
</head>
<body>
<main>
<header class="source"><img src="${escapeHtml(article.logo)}" alt=""><span>${escapeHtml(article.source)}</span></header>
<h1>${escapeHtml(article.title)}</h1>
<time datetime="${new Date(article.timestamp * 1000).toISOString()}">${formatWibDateTime(article.timestamp)}</time>
<div class="iklan"><iframe src="${K_AD_FRAME_PATH}" title="Iklan"></iframe></div>
<figure><img src="${escapeHtml(article.thumbnailURL)}" width="400" height="200" alt=""></figure>
${body}
<p><a href="${K_SPONSOR_LINK_PATH}">Baca juga: penawaran dari mitra kami</a></p>
<footer>Topik: ${escapeHtml(article.topic)} · © ${escapeHtml(article.source)}</footer>
</main>
<img src="${K_TRACKER_PATH}" width="1" height="1" alt="" style="position:absolute;left:-9999px">
</body>
</html>
`;
}
