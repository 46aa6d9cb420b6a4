/*
 * Checks that the votes text stays on one line, no wider than its box, for a short count and for a
 * long text alike.
 */
import { render, screen } from '@testing-library/react-native';

import { VortleToolBar } from './VortleViewParts';

describe('VortleToolBar votes', () => {
  it.each([
    ['a count', '3'],
    ['a long text from the page', 'unlimited votes for everyone on this board'],
  ])('shows %s on one line inside the box', (_case, votes) => {
    render(
      <VortleToolBar
        style={{}}
        isInviteVisible={false}
        votesAvailable={votes}
        onInvite={jest.fn()}
        onAdd={jest.fn()}
      />,
    );
    const text = screen.getByTestId('vortle.votes');
    // The line limit trims just the drawing, so the full string still matches.
    expect(text).toHaveTextContent(votes);
    expect(text.props.numberOfLines).toBe(1);
    expect(text).toHaveStyle({ maxWidth: '100%' });
  });
});
