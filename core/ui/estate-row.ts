import type { Estate } from '@/core/api/estate-records';

import type { ChoiceRow } from './choice-sheet';

/** An estate as a row of a choice list: its name over its address. */
export const estateRow = (estate: Estate, chosenId: string | undefined): ChoiceRow => ({
  key: estate.id,
  title: estate.name,
  detail: `${estate.address}, ${estate.city}`,
  chosen: estate.id === chosenId,
});
