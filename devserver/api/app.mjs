export function registerApp(router) {
  router.get('/api/app/version', ({ state }) => ({ ...state.appVersion }));
}
