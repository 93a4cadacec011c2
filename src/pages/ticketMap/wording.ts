// The map page's fixed sentences (wording.json here); the ticket detail modal keeps its
// own in its folder, and the build writes both into the page's one JSON block.
import { word as pageWord } from '../../common/wording';
import type table from './wording.json';

export type WordName = keyof typeof table;

export const word: (name: WordName, ...values: string[]) => string = pageWord;
