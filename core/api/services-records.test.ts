import { readDirectory, readMeterRecord, readPoll, readPollComment, readService } from './services-records';

describe('a directory answer', () => {
  it('keeps the entries in order and reads a missing or odd field as an empty text', () => {
    expect(readDirectory([{ id: 7, name: 'A', phoneNumber: '080' }, null, 'x', { name: null }])).toEqual([
      { id: '7', name: 'A', phoneNumber: '080', category: '', location: '' },
      { id: '', name: '', phoneNumber: '', category: '', location: '' },
    ]);
  });

  it.each([[null], [{ data: [] }], ['[]']])('%p that is not a list is a failure', (answer) => {
    expect(() => readDirectory(answer)).toThrow();
  });
});

describe('a meter answer', () => {
  it.each([
    ['an empty body', undefined],
    ['null', null],
    ['a text', 'none'],
    ['a list', [{ id: 'm1' }]],
    ['an object without id', { meterNumber: '01' }],
    ['an id that is no text', { id: 7, meterNumber: '01' }],
  ])('%s is no record', (_case, body) => {
    expect(readMeterRecord(body)).toBeNull();
  });

  it('reads a code that is no text as a missing one', () => {
    expect(readMeterRecord({ id: 'm1', kct1: 1111, kct2: null, isActive: 'yes' })).toEqual({
      id: 'm1',
      meterNumber: '',
      kct1: '',
      kct2: '',
      kct3: '',
      kct4: '',
      isActive: undefined,
    });
  });
});

describe('a service answer', () => {
  it('keeps the amounts as sent and drops plans that are no records', () => {
    const service = readService({ id: 's1', name: 5, amount: '10000', plans: [{ id: 1, amount: 'x' }, null] });
    expect(service).toMatchObject({ id: 's1', name: '', amount: '10000', plans: [{ id: '1', name: '', amount: 'x' }] });
    expect(readService({ plans: 'none' }).plans).toBeUndefined();
    expect(() => readService([])).toThrow('The service answer is not a record');
  });
});

describe('poll answers', () => {
  it('a poll without an id is none; numbers name the same ids', () => {
    expect(readPoll({ title: 'No id' })).toBeNull();
    expect(readPoll('p1')).toBeNull();
    expect(readPoll({ id: 3, options: [{ id: 4, text: 'Yes' }, 'x'], comments: 'none' })).toMatchObject({
      id: '3',
      description: null,
      options: [{ id: '4', text: 'Yes' }],
      comments: undefined,
    });
  });

  it('drops comments that cannot be keyed, and tells a missing list from an empty one', () => {
    expect(readPollComment({ comment: 'Hi' })).toBeNull();
    const comments = (answer: Record<string, unknown>) => readPoll({ id: 'p1', ...answer })?.comments;
    expect(comments({ comments: [{ id: 'c1', comment: 'Hi', userId: 9 }, { comment: 'no id' }] })).toEqual([
      { id: 'c1', comment: 'Hi', userId: '9', updatedAt: '', user: undefined },
    ]);
    expect(comments({ comments: [] })).toEqual([]);
    expect(comments({ title: 'Poll' })).toBeUndefined();
  });
});
