import { useMemo, useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type SubmitKeyProps = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'
> & { ref?: (input: TextInput | null) => void };

/** Which way a field's submit key goes: by its place in the form, or a new line in a field of several. */
export type SubmitKeyKind = 'inOrder' | 'newLine';

export type SubmitKeys = (index: number, kind?: SubmitKeyKind) => SubmitKeyProps;

/**
 * The keyboard's submit key through a form's `count` text fields, given in their order on
 * screen: on each but the last it moves to the next one and keeps the keyboard up, and on the
 * last it submits. A field of several lines (`'newLine'`) keeps the key for its new lines; the
 * field before it still moves on to it. `submit` must itself refuse what the form's button
 * refuses, since the key reaches it while the button is disabled.
 */
export function useSubmitKeys(count: number, submit: () => void): SubmitKeys {
  const inputs = useRef<(TextInput | null)[]>([]);
  const refs = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => (input: TextInput | null) => {
        inputs.current[index] = input;
      }),
    [count],
  );
  return (index, kind = 'inOrder') => {
    if (kind === 'newLine') return { ref: refs[index] };
    if (index === count - 1) return { ref: refs[index], returnKeyType: 'done', onSubmitEditing: submit };
    return {
      ref: refs[index],
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => inputs.current[index + 1]?.focus(),
    };
  };
}

/**
 * The key of a lone box of several lines that sends what it holds (a comment, or its edit): it
 * sends in place of starting a new line. react-native-web reads only `blurOnSubmit` for that.
 */
export function sendKey(send: () => void, returnKeyType: 'send' | 'done' = 'send'): SubmitKeyProps {
  return { returnKeyType, submitBehavior: 'blurAndSubmit', blurOnSubmit: true, onSubmitEditing: send };
}
