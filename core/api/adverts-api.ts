import { readAdvert, readAdverts, type Advert } from './adverts-records';
import { api, bodyOf } from './client';
import { path } from './path';

export const advertsApi = {
  getAdverts: async (): Promise<Advert[]> => readAdverts(await bodyOf(api.get('/admin/adverts'))),
  getAdvert: async (advertId: string): Promise<Advert> =>
    readAdvert(await bodyOf(api.get(path`/admin/adverts/${advertId}`))),
};
