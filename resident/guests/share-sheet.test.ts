/*
 * Runs the web and native share sheets against one shared content object and checks which outcome
 * each platform answer turns into. The web cases swap the global navigator and the native ones
 * replace Platform.OS and spy on Share.share, so both groups undo their changes after each case.
 */
import { Platform, Share } from 'react-native';

import { openShareSheet as nativeShare } from './share-sheet';

// Required by its full name: the lint resolver reads './share-sheet' as the web twin as well.
const { openShareSheet: webShare } = require('./share-sheet.web') as typeof import('./share-sheet.web');

const content = { message: 'Pass Code: 1', title: 'Pass Code' };

describe('the share sheet on the web', () => {
  // The React Native test environment has no navigator; each case brings the one it needs.
  const holder = globalThis as { navigator?: unknown };
  const original = holder.navigator;
  // Passing undefined leaves a navigator without a share function, which is a different case from
  // having no navigator.
  const setShare = (share: unknown) => {
    holder.navigator = share === undefined ? {} : { share };
  };
  afterEach(() => {
    holder.navigator = original;
  });

  it('resolves "shared" with the text and title handed over', async () => {
    const share = jest.fn(async () => undefined);
    setShare(share);
    await expect(webShare(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Pass Code: 1', title: 'Pass Code' });
  });

  it('a closed sheet (AbortError) is a dismissal, not a failure', async () => {
    // The error's name decides the outcome, not its class or message, so a plain Error renamed to
    // AbortError is enough.
    setShare(jest.fn(async () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' }))));
    await expect(webShare(content)).resolves.toBe('dismissed');
  });

  it.each([
    ['no Web Share at all', undefined],
    [
      'a refused share',
      jest.fn(async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }))),
    ],
  ])('%s fails', async (_case, share) => {
    // Both rows must reject, the first with the function's own error and the second with the
    // browser's error rethrown.
    setShare(share);
    await expect(webShare(content)).rejects.toBeDefined();
  });
});

describe('the native share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  // The same action gives different outcomes by platform: dismissedAction is 'dismissed' on ios
  // but 'unknown' on android.
  it.each([
    ['ios', Share.sharedAction, 'shared'],
    ['ios', Share.dismissedAction, 'dismissed'],
    ['android', Share.sharedAction, 'unknown'],
    ['android', Share.dismissedAction, 'unknown'],
  ])('on %s, %s is %s', async (os, action, outcome) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(nativeShare(content)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'Pass Code: 1', title: 'Pass Code' });
  });
});
