// The modal's fixed sentences (wording.json here), read from the JSON block that the build
// writes into the page beside the page's own.
import { word as pageWord } from '../../../common/wording';
import type table from './wording.json';

export type WordName = keyof typeof table;

export const word: (name: WordName, ...values: string[]) => string = pageWord;
