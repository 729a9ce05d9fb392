import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SecurityIncident } from '@/core/api/estate-records';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { Sheet } from '@/core/ui/sheet';
import { stampText } from '@/resident/home/event-times';
import { Icon } from '@/core/ui/icon';

import { IncidentBadges } from './incident-badges';
import { lastUpdate } from './incident-report';

type Props = { incident: SecurityIncident | null; onClose: () => void; banner: AlertProps };

/** One incident as it was when its card was pressed, with its timeline. */
export function IncidentDetails({ incident, onClose, banner }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  if (!incident) return null;
  const updated = lastUpdate(incident);
  return (
    <Sheet testID="incident-details" title="Incident Details" placement="bottom" onClose={onClose} banner={banner}>
      <Text style={styles.title}>{incident.title}</Text>
      <View style={styles.iconLine}>
        <Icon name="time-outline" size={16} color={colors.textSecondary} />
        <Text style={styles.muted}>{stampText(incident.createdAt)}</Text>
      </View>
      <View style={styles.badges}>
        <IncidentBadges incident={incident} testID="incident-details" />
      </View>
      <Section title="Description">
        <Text style={styles.body}>{incident.message}</Text>
      </Section>
      <Section title="Location">
        <View style={styles.iconLine}>
          <Icon name="location-outline" size={16} color={colors.textSecondary} />
          <Text style={styles.body}>{incident.location}</Text>
        </View>
      </Section>
      <Section title="Timeline">
        <TimelineEntry testID="timeline-reported" title="Incident Reported" time={stampText(incident.createdAt)} />
        {updated === null ? null : (
          <TimelineEntry testID="timeline-updated" title="Last Updated" time={stampText(updated)} />
        )}
      </Section>
    </Sheet>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function TimelineEntry({ title, time, testID }: { title: string; time: string; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={styles.entry}>
      <View style={styles.dot} />
      <View>
        <Text style={styles.entryTitle}>{title}</Text>
        <Text style={styles.muted}>{time}</Text>
      </View>
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    title: { fontFamily: fonts.bold, fontSize: 18, color: colors.textPrimary },
    iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
    muted: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
    badges: { marginTop: 12 },
    section: { marginTop: 20, gap: 6 },
    sectionTitle: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    body: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.textSecondary },
    entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 6 },
    dot: { width: 10, height: 10, borderRadius: 5, marginTop: 5, backgroundColor: colors.activeTab },
    entryTitle: { fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
  });
