import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { pop } from '@/navigation/NavigationService';
import { installFakeFetch, type FakeAnswer } from '@/test/fakeServer';

import { AddIdea } from './AddIdea';
import { addIdeaState } from './addIdeaState';

jest.mock('@/navigation/NavigationService', () => ({ pop: jest.fn(), push: jest.fn() }));

const BASE = 'https://api.test/api';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Inputs = Partial<typeof addIdeaState>;

function open(inputs: Inputs) {
  Object.assign(addIdeaState, {
    isIndexSticky: false,
    vortleID: 2001,
    editText: {},
    ideaVortleLoadData: { palette: 'standard' },
    ideaSectionData: { index: 1, title: { standard: 'Ideas' } },
    ideaColorObject: {},
    ...inputs,
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AddIdea />
    </SafeAreaProvider>,
  );
}

const sentBody = (requests: { body?: string }[]) => JSON.parse(requests[0].body ?? '{}');

const chooseColor = (title: string) => {
  fireEvent.press(screen.getByTestId('addIdea.color'));
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
};

const snackText = () => overlayStore.get().snack?.text;

beforeEach(() => {
  globals.baseUrl = BASE;
  overlayStore.reset();
  jest.mocked(pop).mockClear();
});

describe('AddIdea save', () => {
  const editPayload = {
    name: 'Old text',
    colour: 'GREEN',
    x: 40,
    y: 50,
    section: { index: 2 },
    task: { idea: { id: 70001 } },
  };

  it.each([
    [
      'from "+" (empty payload)',
      {},
      'Add Text Sticky Note',
      '',
      'POST',
      '/ideas',
      { x: '31', y: '210', section: 1, color: 'yellow' },
    ],
    [
      'from a board tap',
      { editText: { x: 120, y: 300 } },
      'Add Text Sticky Note',
      '',
      'POST',
      '/ideas',
      { x: '120', y: '300', color: 'yellow' },
    ],
    [
      'from "EditIdeaText"',
      { editText: editPayload, ideaSectionData: editPayload.section },
      'Edit Text Sticky Note',
      'Old text',
      'PUT',
      '/ideas/70001',
      { x: '40', y: '50', color: 'green' },
    ],
  ])('%s', async (_case, inputs, title, startText, method, path, fields) => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'Sticky note saved' } }));
    open(inputs);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByTestId('addIdea.text').props.value).toBe(startText);
    fireEvent.changeText(screen.getByTestId('addIdea.text'), 'New text');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe(method);
    expect(requests[0].url).toBe(BASE + path);
    expect(sentBody(requests)).toEqual({
      vortleid: '2001',
      data: 'New text',
      lock: '0',
      ...fields,
    });
    await waitFor(() => expect(snackText()).toBe('Sticky note saved'));
  });

  it('sends one idea for a double tap and lets the user save again after a refusal', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { requests, fetchMock } = installFakeFetch();
    fetchMock.mockImplementation(async (url: string, init: RequestInit = {}) => {
      requests.push({ url, method: init.method ?? 'GET', headers: {}, body: String(init.body) });
      const settled = await new Promise<FakeAnswer>((resolve) => (answer = resolve));
      const body = settled === 'unreachable' ? {} : settled.body;
      const status = settled === 'unreachable' ? 500 : (settled.status ?? 200);
      return { status, text: async () => JSON.stringify(body) } as Response;
    });
    open({});
    fireEvent.changeText(screen.getByTestId('addIdea.text'), 'Once');
    const save = screen.getByTestId('addIdea.save');
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('addIdea.save')).toBeDisabled();
    fireEvent.press(save);

    await act(async () => answer({ status: 400, body: { message: 'Text is too long' } }));
    await waitFor(() => expect(snackText()).toBe('Text is too long'));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('addIdea.text').props.value).toBe('Once');
    expect(screen.getByTestId('addIdea.save')).not.toBeDisabled();
    expect(requests).toHaveLength(1);

    fireEvent.press(screen.getByTestId('addIdea.save'));
    await waitFor(() => expect(requests).toHaveLength(2));
    await act(async () => answer({ body: { message: 'Saved' } }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  it('sends nothing for an edit without an idea id and says so', async () => {
    const { requests } = installFakeFetch();
    open({ editText: { name: 'Old' } });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackText()).toBe('Something went wrong. Please try again later.'));
    expect(requests).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('AddIdea colours', () => {
  it.each([
    ['no board data', {}, 'Yellow'],
    ['an unknown palette', { palette: 'neon' }, 'Yellow'],
    ['the danger palette', { palette: 'danger' }, 'Low'],
  ])('with %s (%j) starts on %s', (_case, boardData, title) => {
    open({ ideaVortleLoadData: boardData });
    expect(screen.getByTestId('addIdea.color')).toHaveTextContent(title, { exact: false });
  });

  it('starts on the colour picked in the sheet and sends the chosen one', async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'ok' } }));
    open({ ideaColorObject: { title: 'Blue', hex: '#4bc1ec' } });
    expect(screen.getByTestId('addIdea.color')).toHaveTextContent('Blue', { exact: false });
    fireEvent.changeText(screen.getByTestId('addIdea.text'), 'Kept');
    chooseColor('Pink');
    expect(screen.getByTestId('addIdea.color.dot')).toHaveStyle({ backgroundColor: '#ee85c1' });
    expect(screen.getByTestId('addIdea.text').props.value).toBe('Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(sentBody(requests).color).toBe('pink');
  });

  it('keeps the start colour for an edited idea whose colour the palette lacks', () => {
    open({ editText: { name: 'x', colour: 'Teal', task: { idea: { id: 1 } } } });
    expect(screen.getByTestId('addIdea.color')).toHaveTextContent('Yellow', { exact: false });
  });
});

describe('AddIdea index card', () => {
  it('shows seven ruled lines, the first red, and sends the card type', async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'ok' } }));
    open({ isIndexSticky: true });
    expect(screen.getByRole('header', { name: 'Add Index Card Sticky Note' })).toBeTruthy();
    const lines = screen.getAllByTestId('addIdea.ruledLine');
    expect(lines).toHaveLength(7);
    expect(lines[0]).toHaveStyle({ backgroundColor: '#eb7c63' });
    expect(lines[6]).toHaveStyle({ backgroundColor: '#358df1' });
    const screenHeight = Dimensions.get('window').height;
    expect(screen.getByTestId('addIdea.ruled')).toHaveStyle({
      height: screenHeight / 2 - 110,
      overflow: 'hidden',
    });
    fireEvent.changeText(screen.getByTestId('addIdea.text'), 'Card');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(sentBody(requests)).toMatchObject({ type: 'indexcard', data: 'Card' });
  });
});
