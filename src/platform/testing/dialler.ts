/*
 * Records the numbers in order instead of dialling; dialled() returns a copy, which later dials
 * leave unchanged.
 */
import type { Dialler } from '../dialler.types';

const dialled: string[] = [];

export const dialler: Dialler = {
  dial: async (number) => {
    dialled.push(number);
  },
};

export const diallerControl = {
  dialled: () => [...dialled],
  reset() {
    dialled.length = 0;
  },
};
