import { Stack } from 'expo-router';

/** The polls stack; each screen draws its own back row, so the declared titles name only the web page. */
export function PollsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ title: 'Polls' }} />
      <Stack.Screen name="view" options={{ title: 'Poll' }} />
    </Stack>
  );
}
