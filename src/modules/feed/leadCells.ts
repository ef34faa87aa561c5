import type { ReactElement } from 'react';

/**
 * A cell drawn before a stream's own items (the home screen's greeting and top articles). Its key
 * is its own, so the stream's items keep theirs when the lead cells arrive or change.
 */
export type LeadCell = { type: 'lead'; kind: string; key: string; element: ReactElement };
