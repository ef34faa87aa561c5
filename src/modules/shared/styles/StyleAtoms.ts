import { generateStyle } from './generateStyle';
import { generateStyleData } from './generateStyleData';
import { handWrittenAtoms } from './handWrittenAtoms';

/** Every style atom of the app by name: the hand-written ones and the generated ones, built once at load. */
export const StyleAtoms = generateStyle(undefined, handWrittenAtoms, generateStyleData);

export type AtomName = keyof typeof StyleAtoms;
