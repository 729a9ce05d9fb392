import { api, bodyOf } from './client';
import { path } from './path';

export const advertsApi = {
  getAdverts: async () => bodyOf(api.get('/admin/adverts')),
  getAdvert: async (advertId: string) => bodyOf(api.get(path`/admin/adverts/${advertId}`)),
};
