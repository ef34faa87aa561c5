// Writes the native request rules exported from the project's EasyList into a folder, one host or
// text a line, as the Android web view receives them: `tsx scripts/native/exportReaderRules.ts DIR`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parseFilterList } from '../../src/modules/reader/buildAdBlockEngine';
import { exportNativeRequestRules } from '../../src/modules/reader/nativeRequestRules';

const outDir = process.argv[2];
if (outDir === undefined) throw new Error('usage: exportReaderRules.ts <folder>');
const engine = parseFilterList(readFileSync(path.join(__dirname, '../../server/data/easylist.txt'), 'utf8'));
const rules = exportNativeRequestRules(engine);
mkdirSync(outDir, { recursive: true });
for (const [name, lines] of Object.entries(rules)) {
  writeFileSync(path.join(outDir, `${name}.txt`), (lines as string[]).join('\n'));
}
console.log(
  `exported ${rules.blockedHosts.length} hosts, ${rules.blockedTexts.length} texts, ${rules.exceptionHosts.length} exception hosts, ${rules.exceptionTexts.length} exception texts`,
);
