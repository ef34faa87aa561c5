import { fireEvent, render, screen } from '@testing-library/react-native';

import PlatformWebView, { frameSandboxFor, K_FRAME_START_PROGRESS } from '../PlatformWebView';

const K_ARTICLE_URL = 'https://www.berita.example/read/1';

// The frame only consults the decision it is given (the decision has its own tests).
function allowNow(url: string) {
  // 'javascript:alert(1)' fails the first test, the DoubleClick address passes it but fails the
  // second, and the article passes both.
  return url.startsWith('https://') && !url.includes('doubleclick.net');
}

function findFrame() {
  // The iframe carries no testID, so it is found by element type; the result is undefined when
  // none was drawn.
  return screen.container.queryAll((instance) => instance.type === 'iframe')[0];
}

it('opens the page in a sandboxed frame that cannot navigate the app, reporting start and load', async () => {
  const onLoadProgress = jest.fn();
  await render(<PlatformWebView url={K_ARTICLE_URL} title="Artikel" onLoadProgress={onLoadProgress} shouldAllowRequest={allowNow} />);

  const frame = findFrame();
  expect(frame?.props).toMatchObject({ src: K_ARTICLE_URL, title: 'Artikel', referrerPolicy: 'no-referrer' });
  const sandbox = String(frame?.props.sandbox).split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups', 'allow-forms']));
  // Matching by prefix also catches the longer variants, such as
  // allow-top-navigation-by-user-activation.
  expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  // The 0.1 comes from an effect on mount, before the frame has fired its load event.
  expect(onLoadProgress.mock.calls).toEqual([[K_FRAME_START_PROGRESS]]);

  if (frame === undefined) throw new Error('no frame');
  await fireEvent(frame, 'load');
  expect(onLoadProgress.mock.calls).toEqual([[K_FRAME_START_PROGRESS], [1]]);
});

it.each([
  ['DoubleClick', 'https://ad.doubleclick.net/ddm/x'],
  ['another scheme', 'javascript:alert(1)'],
])('loads nothing for an address the decision refuses: %s', async (_case, url) => {
  const onLoadProgress = jest.fn();
  await render(<PlatformWebView url={url} onLoadProgress={onLoadProgress} shouldAllowRequest={allowNow} />);
  expect(findFrame()).toBeUndefined();
  // The start report depends on the same decision, so a refused page does not announce progress
  // either.
  expect(onLoadProgress).not.toHaveBeenCalled();
});

it.each([
  ['a page from another origin keeps its own origin', 'https://www.berita.example/read/1', 'https://app.toriva.example', true],
  ['a page from the app origin loses it', 'https://app.toriva.example/privacy', 'https://app.toriva.example', false],
  ['another port is another origin', 'http://127.0.0.1:4000/privacy', 'http://127.0.0.1:8081', true],
])('%s', (_case, url, appOrigin, keepsOrigin) => {
  const sandbox = frameSandboxFor(url, appOrigin).split(' ');
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
});
