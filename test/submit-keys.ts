import { act, fireEvent, screen } from 'expo-router/testing-library';
import { TextInput } from 'react-native';

/** The keyboard's submit key on a field, as the phone reports it, and whatever it starts settled. */
export async function pressSubmitKey(testID: string) {
  await act(async () => fireEvent(screen.getByTestId(testID), 'submitEditing'));
}

/** The test IDs of the fields focused since `focus` was last cleared, in order. */
function focusedFields(): (string | undefined)[] {
  const focus = TextInput.prototype.focus as jest.Mock;
  return focus.mock.contexts.map((input: { props: { testID?: string } }) => input.props.testID);
}

/**
 * Presses the submit key on each of `testIDs` but the last, and expects each press to focus
 * the field after it and nothing else.
 */
export async function expectKeyMovesThrough(testIDs: readonly string[]) {
  const focus = TextInput.prototype.focus as jest.Mock;
  const moves: (string | undefined)[][] = [];
  for (const testID of testIDs.slice(0, -1)) {
    focus.mockClear();
    await pressSubmitKey(testID);
    moves.push(focusedFields());
  }
  expect(moves).toEqual(testIDs.slice(1).map((next) => [next]));
}
