import { useState } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { estateApi } from '@/core/api/estate-api';
import type { EmergencyContact, SecurityIncident } from '@/core/api/estate-records';
import { useAuth } from '@/core/auth/auth-provider';
import { Alert } from '@/core/ui/alert';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { CentredSpinner } from '@/core/ui/loading-view';
import { ScreenBackground } from '@/core/ui/screen-background';
import { SegmentedTabs, type SegmentedTab } from '@/core/ui/segmented-tabs';
import { useBanner } from '@/core/screen-state/use-banner';
import { useSubmit } from '@/core/screen-state/use-submit';

import { IncidentDetails } from './incident-details';
import { IncidentFormSheet } from './incident-form';
import { EMPTY_FORM, hasEmptyField, incidentBody, securityEstateOf, type IncidentForm } from './incident-report';
import { EmergencySection, IncidentsSection } from './security-sections';
import { NO_ESTATE, useSecurityLists } from './use-security-lists';

type Tab = 'emergency' | 'incidents';
const TABS: readonly SegmentedTab<Tab>[] = [
  { value: 'emergency', label: 'Emergency', icon: 'warning-outline', testID: 'security-tab-emergency' },
  { value: 'incidents', label: 'Incidents', icon: 'chatbubbles-outline', testID: 'security-tab-incidents' },
];

const HOME = '/(app)/(tabs)/resident/home';

// The transport's own description, not the server's text: that is what residents have been shown.
const failureText = (error: unknown) =>
  (error instanceof Error ? error.message : '') || 'Failed to create security incident';

// A number is dialled as the estate wrote it, blanks and all, without asking first: in an
// emergency a confirmation is a delay. A device that cannot dial leaves the screen as it was.
const callContact = (contact: EmergencyContact) =>
  void Promise.resolve()
    .then(() => Linking.openURL(`tel:${contact.phoneNumber}`))
    .catch(() => undefined);

export function EmergencyIncidentScreen() {
  const { user } = useAuth();
  const { showSuccess, showError, alertProps } = useBanner();
  const lists = useSecurityLists(showError);
  const [tab, setTab] = useState<Tab>('emergency');
  const [chosen, setChosen] = useState<SecurityIncident | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<IncidentForm>(EMPTY_FORM);
  const resetForm = () => setForm(EMPTY_FORM);
  const { run, busy } = useSubmit(async (estateId: string, sent: IncidentForm) => {
    try {
      await estateApi.createSecurityIncident(estateId, incidentBody(estateId, sent));
    } catch (error) {
      showError(failureText(error));
      return;
    }
    showSuccess('Security incident reported successfully');
    // Also when the form was closed meanwhile: the report went through.
    setFormOpen(false);
    resetForm();
    void lists.reloadIncidents();
  });

  const handleCreateIncident = () => {
    if (hasEmptyField(form)) {
      showError('Please fill in all required fields');
      return;
    }
    const estateId = securityEstateOf(user);
    if (estateId === null) {
      showError(NO_ESTATE);
      return;
    }
    void run(estateId, form);
  };

  const section = () => {
    if (lists.loading) {
      return <CentredSpinner testID="security-loading" />;
    }
    const refresh = { refreshing: lists.refreshing, onRefresh: lists.onRefresh };
    return tab === 'emergency' ? (
      <EmergencySection contacts={lists.contacts} onCall={callContact} {...refresh} />
    ) : (
      <IncidentsSection
        incidents={lists.incidents}
        onReport={() => setFormOpen(true)}
        onOpen={setChosen}
        {...refresh}
      />
    );
  };

  return (
    <ScreenBackground testID="security-screen">
      <Alert {...alertProps} />
      <BackTitleRow title="Security" fallbackHref={HOME} />
      <SegmentedTabs tabs={TABS} value={tab} onChange={setTab} style={styles.tabs} />
      {section()}
      <IncidentDetails incident={chosen} onClose={() => setChosen(null)} banner={alertProps} />
      <IncidentFormSheet
        visible={formOpen}
        form={form}
        onChange={setForm}
        busy={busy}
        onSubmit={handleCreateIncident}
        onClose={() => {
          setFormOpen(false);
          resetForm();
        }}
        onBack={() => setFormOpen(false)}
        banner={alertProps}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 20, marginBottom: 16 },
});
