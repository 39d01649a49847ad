/*
 * Tests the camera permission steps and the picture resizing with both Expo modules replaced by
 * mocks, so no device, prompt or image file is involved. In the permission rows the mocked status
 * decides whether the rationale alert appears, a simulated answer settles the waiting promise, and
 * the result, alert titles and request count are then compared. The picture tests queue
 * manipulator results and check the sizes, the compression and which uri each pass receives.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { captureAlerts } from '../../test/alerts';
import i18n from '../../i18n';
import { ensureCameraPermission, prepareAnalyzeImage, prepareUploadBase64 } from './camera';

// Jest hoists these mock calls above the imports, so camera.ts already gets the fake functions
// when it loads.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// SaveFormat has to be in the factory, because camera.ts reads `SaveFormat.JPEG` on each resize
// and would throw if it were undefined.
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(),
  SaveFormat: { JPEG: 'jpeg' },
}));

const read = jest.mocked(ImagePicker.getCameraPermissionsAsync);
const request = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const manipulate = jest.mocked(manipulateAsync);
const t = (key: string) => i18n.t(key);

// This clears recorded calls, which the call counts and `mock.calls[0]` rely on, but keeps
// resolved values, so each row sets the ones it needs.
beforeEach(() => jest.clearAllMocks());

/**
 * The cast to never lets this partial object pass as the library's full permission response.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'undetermined' }) as never;

describe('camera permission', () => {
  const RATIONALE =
    'This app uses your camera to capture images of recyclable materials for analysis.\n\nWe use it for capturing product photos.';

  // Columns: the current permission, the reply to the system request (null when it must not be
  // made), the answer to the rationale, the result, and the alert titles in order.
  it.each([
    ['granted already', permission(true), null, undefined, true, []],
    ['rationale dismissed', permission(false), null, 'dismiss', false, ['Camera Access']],
    ['Not Now', permission(false), null, 'Not Now', false, ['Camera Access']],
    [
      'blocked',
      permission(false, false),
      null,
      'Continue',
      false,
      ['Camera Access', 'Camera Access Blocked'],
    ],
    [
      'granted when asked',
      permission(false),
      permission(true),
      'Continue',
      true,
      ['Camera Access'],
    ],
    [
      'refused when asked',
      permission(false),
      permission(false),
      'Continue',
      false,
      ['Camera Access', 'Permission Needed'],
    ],
  ])('%s', async (_, current, asked, answer, allowed, titles) => {
    const alerts = captureAlerts();
    read.mockResolvedValue(current);
    if (asked) request.mockResolvedValue(asked);
    const result = ensureCameraPermission('capturing product photos', t);
    // The rationale is shown only after the awaited permission read resumes, so these turns of the
    // microtask queue must pass before an alert can be answered.
    await Promise.resolve();
    await Promise.resolve();
    if (answer === 'dismiss') {
      const options = alerts.spy.mock.calls[0][3];
      expect(options?.cancelable).toBe(true);
      options?.onDismiss?.();
    } else if (answer) {
      // The message is read before the press, since a later alert would replace the rationale as
      // the last one.
      expect(alerts.last()?.message).toBe(RATIONALE);
      alerts.press(answer);
    }
    // Awaiting the result first lets a second alert, blocked or refused, be recorded before the
    // titles are compared.
    await expect(result).resolves.toBe(allowed);
    expect(alerts.list.map((alert) => alert.title)).toEqual(titles);
    // In the blocked row the user continues, yet no system request may follow, because
    // `canAskAgain` is false.
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('picture preparation', () => {
  const text = (length: number) => 'A'.repeat(length);

  it('sends the analysis a 1280-wide JPEG at 0.6, without base64', async () => {
    manipulate.mockResolvedValueOnce({ uri: 'file:///small.jpg', width: 1280, height: 960 });
    await expect(prepareAnalyzeImage('file:///photo.jpg')).resolves.toBe('file:///small.jpg');
    expect(manipulate).toHaveBeenCalledWith('file:///photo.jpg', [{ resize: { width: 1280 } }], {
      compress: 0.6,
      format: 'jpeg',
      base64: false,
    });
  });

  // The limit is inclusive: a text of exactly this length is returned from the first pass, with no
  // second resize.
  it('keeps the 1280-wide text at exactly 1,600,000 characters', async () => {
    manipulate.mockResolvedValueOnce({
      uri: 'file:///a.jpg',
      width: 1,
      height: 1,
      base64: text(1_600_000),
    });
    await expect(prepareUploadBase64('file:///photo.jpg')).resolves.toHaveLength(1_600_000);
    expect(manipulate).toHaveBeenCalledTimes(1);
    expect(manipulate.mock.calls[0][2]).toEqual({ compress: 0.45, format: 'jpeg', base64: true });
  });

  it('shrinks a text of 1,600,001 characters once more, to 960 wide at 0.3', async () => {
    manipulate
      .mockResolvedValueOnce({ uri: 'file:///a.jpg', width: 1, height: 1, base64: text(1_600_001) })
      .mockResolvedValueOnce({ uri: 'file:///b.jpg', width: 1, height: 1, base64: 'small' });
    await expect(prepareUploadBase64('file:///photo.jpg')).resolves.toBe('small');
    // The second pass starts from the first copy, a.jpg, and not from the original photo.
    expect(manipulate).toHaveBeenLastCalledWith('file:///a.jpg', [{ resize: { width: 960 } }], {
      compress: 0.3,
      format: 'jpeg',
      base64: true,
    });
  });

  // A missing text counts as not fitting, so the second pass still runs; both results must be
  // queued.
  it('gives an empty text when neither copy has base64', async () => {
    manipulate
      .mockResolvedValueOnce({ uri: 'file:///a.jpg', width: 1, height: 1 })
      .mockResolvedValueOnce({ uri: 'file:///b.jpg', width: 1, height: 1 });
    await expect(prepareUploadBase64('file:///photo.jpg')).resolves.toBe('');
  });
});
