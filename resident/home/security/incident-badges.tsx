import { StyleSheet, View } from 'react-native';

import type { SecurityIncident } from '@/core/api/estate-records';
import { Badge } from '@/core/ui/badge';

import { getSeverityColor, getStatusColor } from './incident-report';

/** An incident's priority badge and then its status badge, each value as received. */
export function IncidentBadges({ incident, testID }: { incident: SecurityIncident; testID: string }) {
  return (
    <View style={styles.row}>
      <Badge testID={`${testID}-priority`} value={incident.priority} color={getSeverityColor(incident.priority)} />
      <Badge testID={`${testID}-status`} value={incident.status} color={getStatusColor(incident.status)} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 } });
