import { drawPixel } from '../images/draw';
import { cachedPng } from '../images/imageCache';
import { htmlReply, pngReply, textReply, type Reply } from '../http/reply';

/**
 * Ad and tracker stand-ins that every article page loads. Their addresses are ones the real
 * EasyList blocks (each is checked against the list in the tests), so the reader's filter has
 * something to refuse even though the machine has no outside network. They are served here too,
 * so a client without the filter still gets an answer instead of a 404.
 */
export const K_AD_FRAME_PATH = '/ads?zone=artikel-atas';
export const K_AD_IMAGE_PATH = '/ads/300x250_kotak-iklan.png';
export const K_AD_SCRIPT_PATH = '/js/flyad.js';
export const K_TRACKER_PATH = '/in/track?data=eyJldmVudCI6ImJhY2EifQ';
/** A sponsor link whose target carries the DoubleClick domain only in its query string. */
export const K_SPONSOR_LINK_PATH = '/keluar?tujuan=https%3A%2F%2Fad.doubleclick.net%2Fclk%3Fiklan%3Dtoriva';

const K_AD_FRAME_HTML = `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Iklan</title></head>
<body style="margin:0;font:14px sans-serif;background:#f4f4f4;color:#777;display:flex;align-items:center;justify-content:center;height:90px">Ruang iklan</body></html>`;

const K_EXIT_HTML = `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Tautan sponsor</title></head>
<body style="font:16px sans-serif;margin:2rem">Tautan sponsor ini tidak membuka alamat luar.</body></html>`;

/** Answers the stand-in paths; undefined for every other path. */
export function adStubReply(pathname: string): Reply | undefined {
  if (pathname === '/ads') return htmlReply(K_AD_FRAME_HTML);
  if (pathname.startsWith('/ads/') && pathname.endsWith('.png')) return pngReply(cachedPng('pixel', drawPixel));
  if (pathname === K_AD_SCRIPT_PATH) {
    return textReply(200, '/* iklan contoh: sengaja kosong */\n', 'text/javascript; charset=utf-8');
  }
  if (pathname === '/in/track') return pngReply(cachedPng('pixel', drawPixel));
  if (pathname === '/keluar') return htmlReply(K_EXIT_HTML);
  return undefined;
}
