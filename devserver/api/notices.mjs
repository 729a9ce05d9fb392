import { addressFor } from '../image-host.mjs';

// Every audience and every status: the app picks what it shows.
export function registerNotices(router) {
  router.get('/api/admin/notifications', ({ state }) =>
    state.notifications.map((notification) => ({ ...notification })),
  );

  router.get('/api/admin/adverts', ({ state, headers }) =>
    state.adverts.map((advert) => ({ ...advert, banner: addressFor(headers, advert.banner) })),
  );
}
