import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking, RefreshControl } from 'react-native';

import { resident } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Reply } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { expectKeyMovesThrough, pressSubmitKey } from '@/test/submit-keys';
import { bannerText } from '@/test/test-utils';

const NOW = new Date('2025-01-05T17:30:00.000Z');
const CONTACTS = 'GET /estates/e-green/emergencies';
const INCIDENTS = 'GET /estates/e-green/security-incidents';
const REPORT = 'POST /estates/e-green/security-incidents';

const gateContact = { id: 'ec-gate', name: 'Gate Security', phoneNumber: '+234 801 234 5678' };
const clinic = { id: 'ec-clinic', name: 'Estate Clinic', phoneNumber: '0803 000 0000' };
const incident = (fields: Record<string, unknown> & { id: string }) => ({
  title: `Incident ${fields.id}`,
  message: `What happened at ${fields.id}`,
  location: 'Palm Close, block 3',
  priority: 'HIGH',
  status: 'UNDER_INVESTIGATION',
  createdAt: '2025-01-05T14:30:00.000Z',
  updatedAt: '2025-01-05T16:00:00.000Z',
  ...fields,
});
const brokenGate = incident({ id: 'gate', title: 'Broken gate' });

const errorLog = quietConsole('error');
let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

type Routes = { contacts?: Reply; incidents?: Reply; report?: Reply };

async function open(routes: Routes = {}, user: typeof resident = resident, settle = true) {
  const api = backend({
    ...signInAs(user),
    [CONTACTS]: routes.contacts ?? ok([gateContact, clinic]),
    [INCIDENTS]: routes.incidents ?? ok([brokenGate]),
    [REPORT]: routes.report ?? { status: 201, body: {} },
  });
  await renderApp('/resident/home/emergency-incident');
  if (settle) await waitFor(() => expect(screen.queryByTestId('security-loading')).toBeNull());
  return { api, own: () => api.calls('/estates/') };
}

const showIncidents = () => fireEvent.press(screen.getByTestId('security-tab-incidents'));
const showEmergency = () => fireEvent.press(screen.getByTestId('security-tab-emergency'));
const form = () => screen.getByTestId('incident-form');
const field = (name: 'title' | 'description' | 'location') => screen.getByTestId(`incident-${name}`);
const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh() as Promise<void>;

function fillReport(values: { title: string; description: string; location: string; priority?: string }) {
  fireEvent.changeText(field('title'), values.title);
  fireEvent.changeText(field('description'), values.description);
  fireEvent.changeText(field('location'), values.location);
  if (values.priority) fireEvent.press(screen.getByTestId(`incident-priority-${values.priority}`));
}

const formValues = () => ({
  title: field('title').props.value,
  description: field('description').props.value,
  location: field('location').props.value,
  priority: ['LOW', 'MEDIUM', 'HIGH', 'CRITICAL'].find(
    (priority) => screen.getByTestId(`incident-priority-${priority}`).props.accessibilityState?.checked,
  ),
});

describe('loading', () => {
  it("loads both lists of the first residency's estate once; the tabs switch without a reload", async () => {
    const palmFirst = { ...resident, residents: [{ estateId: 'e-palm', apartmentId: 'a-1' }, ...resident.residents!] };
    const api = backend({
      ...signInAs(palmFirst),
      'GET /estates/e-palm/emergencies': ok([gateContact, clinic]),
      'GET /estates/e-palm/security-incidents': ok([brokenGate]),
    });
    await renderApp('/resident/home/emergency-incident');
    await waitFor(() => expect(screen.getByText('Incase of Emergency')).toBeTruthy());
    expect(screen.getByText('Security')).toBeTruthy();
    expect(screen.getAllByTestId(/^emergency-ec-/).map((card) => card.props.testID)).toEqual([
      'emergency-ec-gate',
      'emergency-ec-clinic',
    ]);
    expect(screen.getByTestId('emergency-ec-gate')).toHaveTextContent(/Gate Security.*\+234 801 234 5678/);
    showIncidents();
    expect(screen.getByText('Broken gate')).toBeTruthy();
    showEmergency();
    showIncidents();
    expect(api.calls('/estates/')).toEqual([
      'GET /estates/e-palm/emergencies',
      'GET /estates/e-palm/security-incidents',
    ]);
    expect(bannerText()).toBeUndefined();
  });

  it.each([
    ['no residency list', undefined],
    ['an empty residency list', []],
    ['an empty estate id', [{ estateId: '', apartmentId: 'a-1' }]],
  ])('with %s: one banner, nothing sent, both lists empty, and a report goes nowhere', async (_case, residents) => {
    const { own } = await open({}, { ...resident, residents } as typeof resident);
    expect(bannerText()).toBe('No estate found for user');
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(1);
    expect(screen.getByText('No Emergency Contacts')).toBeTruthy();
    expect(screen.getByText('No emergency contacts have been configured for this estate.')).toBeTruthy();
    showIncidents();
    expect(screen.getByText('No Security Incidents')).toBeTruthy();
    expect(screen.getByText('No security incidents have been reported.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('incident-report-open'));
    // The fields are checked before the estate.
    fillReport({ title: 'Fence down', description: '', location: 'Block 3' });
    fireEvent.press(screen.getByTestId('incident-submit'));
    expect(within(form()).getByTestId('alert-message')).toHaveTextContent('Please fill in all required fields');
    fillReport({ title: 'Fence down', description: 'It fell', location: 'Block 3', priority: 'LOW' });
    fireEvent.press(screen.getByTestId('incident-submit'));
    expect(within(form()).getByTestId('alert-message')).toHaveTextContent('No estate found for user');
    expect(formValues()).toEqual({ title: 'Fence down', description: 'It fell', location: 'Block 3', priority: 'LOW' });
    expect(own()).toEqual([]);
  });

  it.each([
    ['the incidents', 'Failed to load security incidents', [0, 1]],
    ['the contacts', 'Failed to load emergency contacts', [1, 0]],
  ])('when both fail and %s fail last, that banner shows', async (_case, text, order) => {
    const answers = [deferred({ status: 500, body: {} }), deferred('network-error')];
    await open({ contacts: answers[0].reply, incidents: answers[1].reply }, resident, false);
    for (const index of order) await act(async () => answers[index].release());
    await waitFor(() => expect(screen.queryByTestId('security-loading')).toBeNull());
    expect(bannerText()).toBe(text);
    expect(errorLog).toHaveBeenCalledWith('Error fetching emergencies:', expect.anything());
    expect(errorLog).toHaveBeenCalledWith('Error fetching incidents:', expect.anything());
    expect(screen.getByText('No Emergency Contacts')).toBeTruthy();
  });

  it('keeps the spinner in either tab until both loads have ended', async () => {
    const contacts = deferred(ok([gateContact]));
    await open({ contacts: contacts.reply }, resident, false);
    expect(screen.getByTestId('security-loading')).toBeTruthy();
    showIncidents();
    expect(screen.getByTestId('security-loading')).toBeTruthy();
    await act(async () => contacts.release());
    expect(screen.getByText('Broken gate')).toBeTruthy();
  });

  it('a pull shows the spinner until both lists are in again', async () => {
    let second = false;
    const contacts = deferred(ok([clinic]));
    const { own } = await open({
      contacts: (request) => (second ? contacts.reply(request) : ok([gateContact])),
      incidents: () => ok(second ? [incident({ id: 'new', title: 'Fence down' })] : [brokenGate]),
    });
    second = true;
    let pulled!: Promise<void>;
    act(() => {
      pulled = pull();
    });
    await waitFor(() => expect(own()).toHaveLength(4));
    expect(screen.getByTestId('security-loading')).toBeTruthy();
    await act(async () => {
      contacts.release();
      await pulled;
    });
    expect(screen.getByText('Estate Clinic')).toBeTruthy();
    showIncidents();
    expect(screen.getByText('Fence down')).toBeTruthy();
  });
});

describe('emergency calls', () => {
  it('dials the number exactly as written, at once', async () => {
    await open();
    fireEvent.press(screen.getByTestId('emergency-call-ec-gate'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+234 801 234 5678'));
  });

  it('a device that cannot dial leaves the screen as it was', async () => {
    openURL.mockRejectedValue(new Error('No dialler'));
    await open();
    fireEvent.press(screen.getByTestId('emergency-call-ec-clinic'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:0803 000 0000'));
    await act(async () => undefined);
    expect(bannerText()).toBeUndefined();
    expect(screen.getByText('Gate Security')).toBeTruthy();
  });
});

describe('incidents', () => {
  it('shows each card with its age, raw badges in their colours, message and place', async () => {
    await open({
      incidents: ok([
        brokenGate,
        incident({ id: 'odd', priority: 'URGENT', status: 'CLOSED', createdAt: 'yesterday' }),
        incident({ id: 'bare', createdAt: undefined }),
      ]),
    });
    showIncidents();
    expect(screen.getByTestId('incident-gate')).toHaveTextContent(
      /Broken gate.*about 3 hours ago.*HIGH.*UNDER_INVESTIGATION.*What happened at gate.*Palm Close, block 3/,
    );
    expect(screen.getByTestId('incident-gate-priority')).toHaveStyle({ backgroundColor: '#e67e2220' });
    expect(screen.getByTestId('incident-odd')).toHaveTextContent(/Recently.*URGENT.*CLOSED/);
    expect(screen.getByTestId('incident-bare')).toHaveTextContent(/Recently/);
    for (const badge of ['incident-odd-priority', 'incident-odd-status']) {
      expect(screen.getByTestId(badge)).toHaveStyle({ backgroundColor: '#95a5a620' });
    }
    expect(screen.getByText('URGENT')).toHaveStyle({ color: '#95a5a6' });
  });

  it.each([
    ['an update after the report', brokenGate, ['Jan 05, 2025 2:30 PM', 'Jan 05, 2025 4:00 PM']],
    ['no update', incident({ id: 'gate', updatedAt: '2025-01-05T14:30:00.000Z' }), ['Jan 05, 2025 2:30 PM']],
    ['unreadable times', incident({ id: 'gate', createdAt: 'soon', updatedAt: 'later' }), ['Recently', 'Recently']],
  ])('the details of an incident with %s', async (_case, record, timeline) => {
    await open({ incidents: ok([record]) });
    showIncidents();
    fireEvent.press(screen.getByTestId('incident-gate'));
    const details = within(screen.getByTestId('incident-details'));
    expect(details.getByText('Incident Details')).toBeTruthy();
    for (const heading of ['Description', 'Location', 'Timeline', 'Incident Reported']) {
      expect(details.getByText(heading)).toBeTruthy();
    }
    expect(details.getByText(record.message)).toBeTruthy();
    expect(screen.getByTestId('timeline-reported')).toHaveTextContent(`Incident Reported${timeline[0]}`);
    if (timeline[1]) expect(screen.getByTestId('timeline-updated')).toHaveTextContent(`Last Updated${timeline[1]}`);
    else expect(details.queryByText('Last Updated')).toBeNull();

    fireEvent.press(screen.getByTestId('incident-details-close'));
    expect(screen.queryByTestId('incident-details')).toBeNull();
  });
});

describe('reporting an incident', () => {
  async function openForm(routes: Routes = {}) {
    const opened = await open(routes);
    showIncidents();
    fireEvent.press(screen.getByTestId('incident-report-open'));
    expect(within(form()).getByText('Report Security Incident')).toBeTruthy();
    return opened;
  }

  it('opens with MEDIUM chosen, and an empty field is refused inside the form', async () => {
    const { api } = await openForm();
    expect(formValues()).toEqual({ title: '', description: '', location: '', priority: 'MEDIUM' });
    fireEvent.press(screen.getByTestId('incident-submit'));
    expect(within(form()).getByTestId('alert-message')).toHaveTextContent('Please fill in all required fields');
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(1);
    expect(api.sent('POST')).toHaveLength(0);
  });

  it('names its fields without the required mark, which a screen reader would read as "star"', async () => {
    await openForm();
    for (const name of ['Title', 'Description', 'Location']) {
      expect(within(form()).getByLabelText(name, { exact: true })).toBeTruthy();
    }
  });

  it('sends the report as typed, closes the form, and reloads only the incidents, in place', async () => {
    let reported = false;
    const reload = deferred();
    const { api, own } = await openForm({
      incidents: (request) => (reported ? reload.reply(request) : ok([brokenGate])),
      report: () => {
        reported = true;
        return { status: 201, body: {} };
      },
    });
    fillReport({ title: '   ', description: ' The fence fell ', location: 'Block 3', priority: 'CRITICAL' });
    fireEvent.press(screen.getByTestId('incident-submit'));
    await waitFor(() => expect(bannerText()).toBe('Security incident reported successfully'));
    expect(api.sent('POST', '/estates/e-green/security-incidents')[0].body).toEqual({
      estateId: 'e-green',
      title: '   ',
      message: ' The fence fell ',
      location: 'Block 3',
      priority: 'CRITICAL',
      status: 'PENDING',
    });
    expect(screen.queryByTestId('incident-form')).toBeNull();
    // The reload runs behind the list as it was.
    expect(screen.queryByTestId('security-loading')).toBeNull();
    expect(screen.getByText('Broken gate')).toBeTruthy();
    await act(async () => reload.release(ok([incident({ id: 'new', title: '   ' }), brokenGate])));
    expect(screen.getByTestId('incident-new')).toBeTruthy();
    expect(own().filter((call) => call.startsWith('GET'))).toEqual([CONTACTS, INCIDENTS, INCIDENTS]);

    fireEvent.press(screen.getByTestId('incident-report-open'));
    expect(formValues()).toEqual({ title: '', description: '', location: '', priority: 'MEDIUM' });
  });

  it("the keyboard's submit key moves from the title to the description, keeps that one's for new lines and reports from the location", async () => {
    const { api } = await openForm();
    fillReport({ title: 'Fence down', description: 'It fell', location: 'Block 3' });
    await expectKeyMovesThrough(['incident-title', 'incident-description']);
    await pressSubmitKey('incident-description');
    expect(api.sent('POST')).toHaveLength(0);
    await pressSubmitKey('incident-location');
    await waitFor(() => expect(bannerText()).toBe('Security incident reported successfully'));
    expect(api.sent('POST')).toHaveLength(1);
  });

  it('a refused report shows the transport text, not the server message, and keeps the form', async () => {
    await openForm({ report: { status: 500, body: { message: 'Server down' } } });
    fillReport({ title: 'Fence down', description: 'It fell', location: 'Block 3', priority: 'HIGH' });
    fireEvent.press(screen.getByTestId('incident-submit'));
    await waitFor(() =>
      expect(within(form()).getByTestId('alert-message')).toHaveTextContent('Request failed with status code 500'),
    );
    expect(screen.queryByText('Server down')).toBeNull();
    expect(formValues()).toEqual({
      title: 'Fence down',
      description: 'It fell',
      location: 'Block 3',
      priority: 'HIGH',
    });
    expect(screen.getByTestId('incident-submit')).not.toBeDisabled();
  });

  it('a successful report whose reload fails ends on the load failure', async () => {
    let reported = false;
    await openForm({
      incidents: () => (reported ? { status: 500, body: {} } : ok([brokenGate])),
      report: () => {
        reported = true;
        return { status: 201, body: {} };
      },
    });
    fillReport({ title: 'Fence down', description: 'It fell', location: 'Block 3' });
    fireEvent.press(screen.getByTestId('incident-submit'));
    await waitFor(() => expect(bannerText()).toBe('Failed to load security incidents'));
    expect(screen.getByText('Broken gate')).toBeTruthy();
  });

  it('the close button clears the form; the system back keeps it', async () => {
    await openForm();
    fillReport({ title: 'Fence down', description: 'It fell', location: 'Block 3', priority: 'LOW' });
    fireEvent(form(), 'requestClose');
    expect(screen.queryByTestId('incident-form')).toBeNull();
    fireEvent.press(screen.getByTestId('incident-report-open'));
    expect(formValues()).toEqual({ title: 'Fence down', description: 'It fell', location: 'Block 3', priority: 'LOW' });
    fireEvent.press(screen.getByTestId('incident-form-close'));
    fireEvent.press(screen.getByTestId('incident-report-open'));
    expect(formValues()).toEqual({ title: '', description: '', location: '', priority: 'MEDIUM' });
  });

  it('a report that answers after the form was left still clears it', async () => {
    const answer = deferred({ status: 201, body: {} });
    await openForm({ report: answer.reply });
    fillReport({ title: 'Fence down', description: 'It fell', location: 'Block 3' });
    fireEvent.press(screen.getByTestId('incident-submit'));
    await waitFor(() => expect(answer.held).toBe(1));
    expect(screen.getByTestId('incident-submit')).toBeDisabled();
    fireEvent(form(), 'requestClose');
    await act(async () => answer.release());
    expect(bannerText()).toBe('Security incident reported successfully');
    fireEvent.press(screen.getByTestId('incident-report-open'));
    expect(formValues()).toEqual({ title: '', description: '', location: '', priority: 'MEDIUM' });
  });

  it('an older list that answers late never replaces the one that holds the new report', async () => {
    let loads = 0;
    const held = deferred();
    await openForm({ incidents: (request) => (++loads === 1 ? ok([brokenGate]) : held.reply(request)) });
    fillReport({ title: 'Fence down', description: 'It fell', location: 'Block 3' });
    // A pull that was sent before the report, and the reload after it.
    let pulled!: Promise<void>;
    act(() => {
      pulled = pull();
    });
    fireEvent.press(screen.getByTestId('incident-submit'));
    await waitFor(() => expect(held.held).toBe(2));
    await act(async () => {
      held.releaseNth(1, ok([incident({ id: 'new', title: 'Fence down' }), brokenGate]));
      held.releaseNth(0, ok([brokenGate]));
      await pulled;
    });
    expect(screen.getByText('Fence down')).toBeTruthy();
  });
});
