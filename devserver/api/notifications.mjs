export function registerNotifications(router) {
  // The app posts to the doubled path (its base address already ends in /api); both are accepted
  // so that either form of the client works against this server.
  for (const pattern of ['/api/notifications/register', '/api/api/notifications/register']) {
    router.post(pattern, ({ state, body, currentUser }) => {
      const user = currentUser();
      state.pushTokens = state.pushTokens.filter((entry) => entry.userId !== user.id);
      state.pushTokens.push({ userId: user.id, token: body?.expoPushToken ?? null, platform: body?.platform ?? null });
      return { message: 'registered' };
    });
  }
}
