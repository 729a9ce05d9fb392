import {
  EMPTY_FORM,
  getSeverityColor,
  getStatusColor,
  hasEmptyField,
  incidentBody,
  lastUpdate,
  securityEstateOf,
  type IncidentForm,
} from './incident-report';

const GREY = '#95a5a6';

describe('the estate of the security screen', () => {
  it.each([
    ['the first residency of several', [{ estateId: 'e-palm' }, { estateId: 'e-green' }], 'e-palm'],
    ['no residency list', undefined, null],
    ['an empty list', [], null],
    ['a list that is not one', { estateId: 'e-green' }, null],
    ['an empty estate id first', [{ estateId: '' }, { estateId: 'e-green' }], null],
    ['a first entry that is not a record', [null, { estateId: 'e-green' }], null],
  ])('%s gives %s', (_case, residents, estate) => {
    expect(securityEstateOf({ residents })).toBe(estate);
  });

  it('is none without a user', () => {
    expect(securityEstateOf(null)).toBeNull();
  });
});

describe('a report', () => {
  const filled: IncidentForm = { title: '   ', description: ' Gate ', location: 'Block 3 ', priority: 'HIGH' };

  it('counts blanks as filled and sends every text as typed, keys in order', () => {
    expect(hasEmptyField(filled)).toBe(false);
    const body = incidentBody('e-green', filled);
    expect(Object.keys(body)).toEqual(['estateId', 'title', 'message', 'location', 'priority', 'status']);
    expect(body).toEqual({
      estateId: 'e-green',
      title: '   ',
      message: ' Gate ',
      location: 'Block 3 ',
      priority: 'HIGH',
      status: 'PENDING',
    });
  });

  it.each(['title', 'description', 'location'] as const)('with an empty %s is refused', (field) => {
    expect(hasEmptyField({ ...filled, [field]: '' })).toBe(true);
  });

  it.each([
    ['CRITICAL', 'CRITICAL'],
    ['HIGH', 'HIGH'],
    ['MEDIUM', 'MEDIUM'],
    ['LOW', 'LOW'],
    ['URGENT', 'LOW'],
    ['medium', 'LOW'],
  ])('sends the priority %s as %s', (chosen, sent) => {
    const form = { ...EMPTY_FORM, priority: chosen } as IncidentForm;
    expect(incidentBody('e', form).priority).toBe(sent);
  });
});

describe('colours', () => {
  it.each([
    ['LOW', '#2ecc71'],
    ['MEDIUM', '#f39c12'],
    ['HIGH', '#e67e22'],
    ['CRITICAL', '#e74c3c'],
    ['low', GREY],
    [undefined, GREY],
  ])('the priority %s is %s', (priority, color) => {
    expect(getSeverityColor(priority)).toBe(color);
  });

  it.each([
    ['PENDING', '#3498db'],
    ['UNDER_INVESTIGATION', '#f39c12'],
    ['RESOLVED', '#2ecc71'],
    ['ESCALATED', GREY],
    ['CLOSED', GREY],
  ])('the status %s is %s', (status, color) => {
    expect(getStatusColor(status)).toBe(color);
  });
});

describe('the last update of the timeline', () => {
  const createdAt = '2025-01-05T14:30:00.000Z';
  it.each([
    ['the same text as the report', createdAt, null],
    ['the same instant written otherwise', '2025-01-05T15:30:00+01:00', '2025-01-05T15:30:00+01:00'],
    ['missing', undefined, null],
    ['empty', '', null],
    ['not a date', 'later', 'later'],
  ])('is shown when %s: %s', (_case, updatedAt, shown) => {
    expect(lastUpdate({ createdAt, updatedAt })).toBe(shown);
  });

  it('is shown for any update of a report without a time', () => {
    expect(lastUpdate({ updatedAt: createdAt })).toBe(createdAt);
  });
});
