import * as v from '@/core/api/valibot';

import { listReader, maybeText, recordReader, text } from './read';

export const advertSchema = v.object({ status: text, banner: text, link: maybeText });

export type Advert = v.InferOutput<typeof advertSchema>;

export const readAdvert = recordReader(advertSchema, 'advert');
export const readAdverts = listReader(advertSchema, 'adverts');
