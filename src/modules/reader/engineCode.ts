// The ad-block engine's code as the reader's start-up loads it, beside the filter list: in the
// browser this is a separate file of the web export, fetched only once the first card is shown.
export { buildAdBlockEngine, verdictOf } from './buildAdBlockEngine';
export { parseFilterListOffScreen } from './filterListParser';
