// How much of each module a cold load left idle, from V8's function coverage of one entry script.
import { moduleUse } from '../startupCoverage';

const K_PART = [
  '//# allFunctionsCalledOnLoad',
  '__d(function(g,r,i,a,m,e,d){function used(){}function idle(){return 1}used()},10,[]);',
  '__d(function(g,r,i,a,m,e,d){function inner(){}var s=`two',
  'lines`},11,[10]);',
  '__d(function(g,r,i,a,m,e,d){},12,[]);',
].join('\n');

/** The byte range of `text` in the part (its first occurrence after `from`). */
const rangeOf = (text: string, from = '') => {
  const start = K_PART.indexOf(text, K_PART.indexOf(from));
  return { startOffset: start, endOffset: start + text.length };
};

it("counts each module's code in functions that never ran, nested ones once", () => {
  const neverRan = rangeOf('function(g,r,i,a,m,e,d){function inner(){}var s=`two\nlines`}');
  const functions = [
    { ranges: [{ startOffset: 0, endOffset: K_PART.length, count: 1 }] },
    { ranges: [{ ...rangeOf('function idle(){return 1}'), count: 0 }] },
    { ranges: [{ ...neverRan, count: 0 }] },
    { ranges: [{ ...rangeOf('function inner(){}'), count: 0 }] },
  ];
  const uses = moduleUse(K_PART, functions);

  const lengths = [
    K_PART.split('\n')[1]!.length,
    K_PART.split('\n')[2]!.length + 1 + K_PART.split('\n')[3]!.length,
    K_PART.split('\n')[4]!.length,
  ];
  expect(uses.map(({ bytes }) => bytes)).toEqual(lengths);
  expect(uses.map(({ idle }) => idle)).toEqual([
    'function idle(){return 1}'.length / lengths[0]!,
    (neverRan.endOffset - neverRan.startOffset) / lengths[1]!,
    0,
  ]);
  expect(new Set(uses.map(({ key }) => key)).size).toBe(3);
});
