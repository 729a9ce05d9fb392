import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { estateApi } from '@/core/api/estate-api';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { GreetingHeader } from '@/core/ui/greeting-header';
import { RoundIconButton } from '@/core/ui/round-icon-button';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/screen-state/use-banner';
import { useSubmit } from '@/core/screen-state/use-submit';
import { Icon, type IconName } from '@/core/ui/icon';

import { EstateCreatedNotice } from './registration/estate-created-notice';
import { estateCreateBody, lacksRequired, NEW_ESTATE_FORM, type EstateForm } from './registration/estate-form';
import { EstateFormSheet } from './registration/estate-form-sheet';

/**
 * The home of a signed-in user who belongs to no estate yet: the two ways into one, joining on
 * the estates tab or registering a new estate here. It loads nothing.
 */
export function HomeScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const { theme, toggleTheme } = useTheme();
  const { colors, isDark } = theme;
  const styles = useThemedStyles(makeStyles);
  const { showError, dismissError, alertProps } = useBanner();

  const [form, setForm] = useState<EstateForm>(NEW_ESTATE_FORM);
  const [formOpen, setFormOpen] = useState(false);
  const [createdOpen, setCreatedOpen] = useState(false);

  const resetCreateEstateForm = () => setForm(NEW_ESTATE_FORM);

  const { run: handleCreateEstate, busy: sending } = useSubmit(async () => {
    if (lacksRequired(form)) {
      showError('Please fill in all required fields');
      return;
    }
    try {
      await estateApi.createEstate(estateCreateBody(form, user?.id ?? ''));
      setFormOpen(false);
      dismissError();
      setCreatedOpen(true);
      resetCreateEstateForm();
    } catch (error) {
      console.error('Error creating estate:', error);
      showError(serverMessageOf(error) ?? 'Failed to create estate');
    }
  });

  return (
    <ScreenBackground testID="user-home-screen">
      <Alert {...alertProps} />
      <ScrollView
        testID="user-home-scroll"
        contentContainerStyle={styles.content}
        // There is nothing to load: the pull is only acknowledged.
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => undefined} tintColor={colors.textPrimary} />
        }
      >
        <GreetingHeader firstName={user?.firstName ?? ''} nameTestID="user-home-name" style={styles.header}>
          <RoundIconButton
            testID="theme-toggle"
            label={isDark ? 'Switch to light mode' : 'Switch to dark mode'}
            icon={isDark ? 'sunny' : 'moon'}
            iconTestID={isDark ? 'theme-toggle-sun' : 'theme-toggle-moon'}
            hitSlop={8}
            onPress={toggleTheme}
          />
        </GreetingHeader>

        <CommunityCard
          testID="join-community"
          icon="search"
          title="Join a Community"
          text="Find and join an existing community in your area"
          onPress={() => router.push('/(app)/(tabs)/user/estates')}
        />
        <CommunityCard
          testID="create-community"
          icon="add"
          title="Create a Community"
          text="Start your own community and become an administrator"
          onPress={() => setFormOpen(true)}
        />
      </ScrollView>

      <EstateFormSheet
        visible={formOpen}
        form={form}
        onChange={setForm}
        sending={sending}
        onCreate={() => void handleCreateEstate()}
        onClose={() => {
          setFormOpen(false);
          resetCreateEstateForm();
        }}
        onBack={() => setFormOpen(false)}
        banner={alertProps}
      />
      <EstateCreatedNotice visible={createdOpen} onClose={() => setCreatedOpen(false)} />
    </ScreenBackground>
  );
}

type CommunityCardProps = { testID: string; icon: IconName; title: string; text: string; onPress: () => void };

function CommunityCard({ testID, icon, title, text, onPress }: CommunityCardProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.cardIcon}>
        <Icon name={icon} size={26} color={colors.activeTab} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardLine}>{text}</Text>
      </View>
      <Icon name="arrow-forward" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: 20, paddingTop: 56, paddingBottom: 40, gap: 16 },
    header: { marginBottom: 12 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      padding: 18,
      borderRadius: 16,
      backgroundColor: colors.card,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    cardIcon: {
      width: 52,
      height: 52,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(colors.activeTab, '20'),
    },
    cardText: { flex: 1 },
    cardTitle: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.textPrimary },
    cardLine: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary, marginTop: 2 },
    pressed: { opacity: 0.7 },
  });
