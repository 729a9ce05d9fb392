import type { ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { EmergencyContact, SecurityIncident } from '@/core/api/estate-records';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { ageText } from '@/resident/home/event-times';
import { homeCard } from '@/resident/home/home-card';
import { Icon, type IconName } from '@/core/ui/icon';

import { IncidentBadges } from './incident-badges';

type Refresh = { refreshing: boolean; onRefresh: () => void };

export function EmergencySection({
  contacts,
  onCall,
  ...refresh
}: Refresh & { contacts: EmergencyContact[]; onCall: (contact: EmergencyContact) => void }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <SectionList
      testID="emergency-list"
      data={contacts}
      {...refresh}
      header={<Text style={styles.heading}>Incase of Emergency</Text>}
      empty={
        <Empty
          icon="warning-outline"
          title="No Emergency Contacts"
          text="No emergency contacts have been configured for this estate."
        />
      }
      renderItem={(contact) => (
        <View testID={`emergency-${contact.id}`} style={[styles.card, styles.contact]}>
          <View style={styles.grow}>
            <Text style={styles.name}>{contact.name}</Text>
            <Text style={styles.detail}>{contact.phoneNumber}</Text>
          </View>
          <Pressable
            testID={`emergency-call-${contact.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Call ${contact.name}`}
            onPress={() => onCall(contact)}
            style={[styles.call, { backgroundColor: colors.success }]}
          >
            <Icon name="call" size={22} color={colors.buttonText} />
          </Pressable>
        </View>
      )}
    />
  );
}

export function IncidentsSection({
  incidents,
  onReport,
  onOpen,
  ...refresh
}: Refresh & {
  incidents: SecurityIncident[];
  onReport: () => void;
  onOpen: (incident: SecurityIncident) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  // Ages are derived at each redraw (a load, a tab switch), not on a timer.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  return (
    <SectionList
      testID="incidents-list"
      data={incidents}
      {...refresh}
      header={
        <View style={styles.headingRow}>
          <Text style={[styles.heading, styles.grow]}>Security Incidents</Text>
          <Pressable
            testID="incident-report-open"
            accessibilityRole="button"
            onPress={onReport}
            style={[styles.report, { backgroundColor: colors.button }]}
          >
            <Icon name="add" size={18} color={colors.buttonText} />
            <Text style={styles.reportText}>Report Incident</Text>
          </Pressable>
        </View>
      }
      empty={
        <Empty
          icon="chatbubbles-outline"
          title="No Security Incidents"
          text="No security incidents have been reported."
        />
      }
      renderItem={(incident) => (
        <Pressable
          testID={`incident-${incident.id}`}
          accessibilityRole="button"
          onPress={() => onOpen(incident)}
          style={[styles.card, styles.incident]}
        >
          <View style={styles.incidentTop}>
            <View style={styles.grow}>
              <Text style={styles.name}>{incident.title}</Text>
              <Text style={styles.age}>{ageText(incident.createdAt, now)}</Text>
            </View>
            <IncidentBadges incident={incident} testID={`incident-${incident.id}`} />
          </View>
          <Text style={styles.detail} numberOfLines={2}>
            {incident.message}
          </Text>
          <View style={styles.place}>
            <Icon name="location-outline" size={16} color={colors.textSecondary} />
            <Text style={styles.age}>{incident.location}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

function SectionList<T extends { id: string }>({
  testID,
  data,
  refreshing,
  onRefresh,
  header,
  empty,
  renderItem,
}: Refresh & {
  testID: string;
  data: T[];
  header: ReactElement;
  empty: ReactElement;
  renderItem: (item: T) => ReactElement;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.textPrimary} />}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderItem={({ item }) => renderItem(item)}
    />
  );
}

function Empty({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={styles.empty}>
      <Icon name={icon} size={64} color={colors.textTertiary} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const makeStyles = (theme: Theme) => {
  const { colors } = theme;
  return StyleSheet.create({
    content: { paddingHorizontal: 20, paddingBottom: 32, gap: 12 },
    heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.textPrimary },
    headingRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    grow: { flex: 1 },
    card: homeCard(theme),
    contact: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    incident: { gap: 8 },
    incidentTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
    name: { fontFamily: fonts.bold, fontSize: 16, color: colors.textPrimary },
    detail: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    age: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
    place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    call: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
    report: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 10,
      paddingVertical: 8,
      paddingHorizontal: 12,
    },
    reportText: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.buttonText },
    empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 16, gap: 8 },
    emptyTitle: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.textPrimary, marginTop: 8 },
    emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  });
};
