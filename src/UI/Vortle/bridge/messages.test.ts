import { decodeMessage, receiveBoardMessage, toWholeNumber, type BoardMessage } from './messages';

const text = (name: unknown, payload?: unknown) => JSON.stringify({ name, payload });

describe('decodeMessage', () => {
  it.each([
    ['not JSON', 'VortleLoaded', 'the message is not JSON'],
    ['JSON but not an object', '[1,2]', 'the message is not a JSON object'],
    ['null', 'null', 'the message is not a JSON object'],
    ['no name', '{}', 'the message has no name'],
    ['a name that is not a text', text(7, {}), 'the message has no name'],
    [
      'a payload that is not an object',
      text('VortleLoaded', 'x'),
      'VortleLoaded: the payload is not an object',
    ],
    [
      'a Varezezid id with letters',
      text('VarezezidChanged', { vortle_id: '12abc' }),
      'VarezezidChanged: vortle_id is not a whole number',
    ],
    [
      'a fractional Varezezid id',
      text('VarezezidChanged', { vortle_id: 1.5 }),
      'VarezezidChanged: vortle_id is not a whole number',
    ],
    [
      'a negative Varezezid id',
      text('VarezezidChanged', { vortle_id: -3 }),
      'VarezezidChanged: vortle_id is not a whole number',
    ],
    [
      'no Varezezid id',
      text('VarezezidChanged', {}),
      'VarezezidChanged: vortle_id is not a whole number',
    ],
    [
      'an idea id that climbs the path',
      text('EditIdeaText', { name: 'a', task: { idea: { id: '1/../2' } } }),
      'EditIdeaText: task.idea.id is not a whole number',
    ],
    [
      'a comment request without an idea',
      text('IdeaCommentWidget', {}),
      'IdeaCommentWidget: task.idea.id is not a whole number',
    ],
    [
      'a template without sections',
      text('TemplateLoaded', { payload: {} }),
      'TemplateLoaded: payload.sections is not a list of sections',
    ],
    [
      'a chat message without a sender',
      text('NewChatMessage', { message: 'hi' }),
      'NewChatMessage: user_id is missing',
    ],
    ['a toast without a text', text('Toast', { type: 'error' }), 'Toast: message is not a text'],
  ])('drops %s', (_case, posted, error) => {
    expect(decodeMessage(posted)).toEqual({ kind: 'invalid', error });
  });

  it('ignores a name outside the catalogue, also one from the object prototype', () => {
    expect(decodeMessage(text('ShowFireworks', {}))).toEqual({
      kind: 'unknown',
      name: 'ShowFireworks',
    });
    expect(decodeMessage(text('toString', {}))).toEqual({ kind: 'unknown', name: 'toString' });
  });

  it.each([
    [text('ExitVortle'), { name: 'ExitVortle' }],
    [text('VarezezidChanged', { vortle_id: '2101' }), { name: 'VarezezidChanged', vortleId: 2101 }],
    [text('SetVotesAvailable', { available: 3 }), { name: 'SetVotesAvailable', available: '3' }],
    [text('SetVotesAvailable', {}), { name: 'SetVotesAvailable', available: '' }],
    [
      text('TemplateLoaded', {
        payload: { sections: [{ index: 1, title: { standard: 'Ideas' } }] },
      }),
      { name: 'TemplateLoaded', sections: [{ index: 1, title: { standard: 'Ideas' } }] },
    ],
    [
      text('IdeaTaskWidget', { task: { idea: { id: 70001 } } }),
      { name: 'IdeaTaskWidget', payload: { task: { idea: { id: 70001 } } }, ideaId: 70001 },
    ],
    [
      text('NewComment', { user_id: 102, text: 'hi' }),
      { name: 'NewComment', payload: { user_id: 102, text: 'hi' }, senderId: '102' },
    ],
    [text('Toast', { message: 'Saved' }), { name: 'Toast', type: '', message: 'Saved' }],
  ])('decodes %s', (posted, message) => {
    expect(decodeMessage(posted)).toEqual({ kind: 'message', message });
  });
});

describe('toWholeNumber', () => {
  it.each([
    [7, 7],
    ['2001', 2001],
    [0, 0],
    ['', undefined],
    [' 7', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    [null, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(toWholeNumber(value)).toBe(expected);
  });
});

describe('receiveBoardMessage', () => {
  const log = jest.mocked(console.log);
  beforeEach(() => log.mockClear());
  const errorLines = () =>
    log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('ERROR: '));

  it('drops only the faulty message and routes the rest in order', () => {
    const routed: BoardMessage[] = [];
    const route = (message: BoardMessage) => {
      if (message.name === 'Toast') throw new Error('the snack bar failed');
      routed.push(message);
    };
    for (const posted of [
      text('VarezezidChanged', { vortle_id: 2101 }),
      'not json',
      '{}',
      text('Unknown', {}),
      text('Toast', { message: 'x' }),
      text('VarezezidChanged', { vortle_id: 2001 }),
    ]) {
      receiveBoardMessage(posted, route);
    }
    expect(routed).toEqual([
      { name: 'VarezezidChanged', vortleId: 2101 },
      { name: 'VarezezidChanged', vortleId: 2001 },
    ]);
    expect(errorLines()).toEqual([
      'ERROR: the message is not JSON',
      'ERROR: the message has no name',
      'ERROR: the snack bar failed',
    ]);
  });
});
