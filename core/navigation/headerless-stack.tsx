import { Stack } from 'expo-router';

/** A stack without header that declares its screens in order; each screen draws its own title row. */
export function HeaderlessStack({ screens }: { screens: readonly string[] }) {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {screens.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}
