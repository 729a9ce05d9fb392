import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import { fonts } from '@/core/theme/fonts';

/** True once the app's faces can be drawn, or have failed to load and the system face stands in. */
export function useAppFonts(): boolean {
  const [loaded, fontError] = useFonts({
    [fonts.regular]: Poppins_400Regular,
    [fonts.medium]: Poppins_500Medium,
    [fonts.semiBold]: Poppins_600SemiBold,
    [fonts.bold]: Poppins_700Bold,
  });
  return loaded || fontError != null;
}
