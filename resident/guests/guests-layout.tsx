import { Stack } from 'expo-router';

// The titles name the screens to the system (the web page title); each screen draws its own row.
export function GuestsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ title: 'Guests' }} />
      <Stack.Screen name="invite" options={{ title: 'Invite Guest' }} />
    </Stack>
  );
}
