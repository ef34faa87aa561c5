import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './PlatformWebView.types';

/** Reported as soon as the frame starts loading: the browser gives no finer progress. */
export const K_FRAME_START_PROGRESS = 0.1;

/** The article runs its own scripts, forms and pop-ups, but can never navigate the app itself. */
const K_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';
/** For a page from the app's own origin: scripts plus same origin would let it lift its sandbox. */
const K_SAME_ORIGIN_FRAME_SANDBOX = 'allow-scripts allow-popups allow-forms';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The sandbox of the reader's frame: a page that shares the app's origin loses its origin. */
export function frameSandboxFor(url: string, appOrigin: string | undefined): string {
  const pageOrigin = originOf(url);
  return pageOrigin !== undefined && pageOrigin === appOrigin ? K_SAME_ORIGIN_FRAME_SANDBOX : K_FRAME_SANDBOX;
}

function currentAppOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

/**
 * The reader's page in the browser: a sandboxed frame. Only its first address can be checked here
 * (the browser does not ask the app about the frame's own requests); a refused one is not loaded.
 */
export default function PlatformWebView({ url, onLoadProgress, shouldAllowRequest, title, style, testID }: PlatformWebViewProps) {
  // Asked once per address, so an engine that arrives mid-page never tears down a page already shown.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const isAllowed = useMemo(() => shouldAllowRequest(url), [url]);
  const reportProgress = useRef(onLoadProgress);
  useEffect(() => {
    reportProgress.current = onLoadProgress;
  }, [onLoadProgress]);

  useEffect(() => {
    if (isAllowed) reportProgress.current?.(K_FRAME_START_PROGRESS);
  }, [url, isAllowed]);

  return (
    <View style={style} testID={testID}>
      {isAllowed ? (
        <iframe
          src={url}
          title={title ?? ''}
          sandbox={frameSandboxFor(url, currentAppOrigin())}
          referrerPolicy="no-referrer"
          onLoad={() => reportProgress.current?.(1)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}
