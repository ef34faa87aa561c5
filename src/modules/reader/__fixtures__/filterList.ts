// A small filter list of our own, one rule per behaviour the reader relies on.
export const K_FIXTURE_FILTER_LIST = [
  '! Title: Toriva reader test filters',
  '||ads.example^',
  '@@||ads.example/allowed/',
  '||promo.example^$redirect=noopjs',
  '||always.example^$important',
  '@@||always.example^',
  '/banner-ads/',
].join('\n');
