// The camera and the picture preparation of the schedule form: the permission road with its
// rationale, and the resized JPEG copies sent to the analysis and to the JSON uploads.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { MessageKey } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { CAMERA_NOTICE, UPLOAD_TEXT_LIMIT } from './photoEstimate';

type Translate = (key: MessageKey) => string;

/** The rationale's message for one purpose of the camera. */
export function cameraRationale(purpose: string): string {
  return `${CAMERA_NOTICE}\n\nWe use it for ${purpose}.`;
}

/**
 * True when the camera may be used: granted already, or granted when asked after the rationale.
 * "Not now", a dismissed rationale, a permission the system no longer asks for and a refusal
 * each give false, the last two with their alert.
 */
export async function ensureCameraPermission(purpose: string, t: Translate): Promise<boolean> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;

  const goOn = await new Promise<boolean>((resolve) => {
    showAlert(
      t('schedule_alert_camera_title'),
      cameraRationale(purpose),
      [
        { text: t('schedule_not_now'), style: 'cancel', onPress: () => resolve(false) },
        { text: t('schedule_continue'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
  if (!goOn) return false;

  if (!current.canAskAgain) {
    showAlert(t('schedule_alert_camera_blocked_title'), t('schedule_alert_camera_blocked_body'));
    return false;
  }
  const asked = await ImagePicker.requestCameraPermissionsAsync();
  if (asked.granted) return true;
  showAlert(t('common_permission_needed'), t('schedule_alert_permission_camera'));
  return false;
}

/** The picture sent to the analysis: 1280 wide, JPEG at 0.6; the given uri when none comes. */
export async function prepareAnalyzeImage(uri: string): Promise<string> {
  const result = await manipulateAsync(uri, [{ resize: { width: 1280 } }], {
    compress: 0.6,
    format: SaveFormat.JPEG,
    base64: false,
  });
  return result?.uri || uri;
}

/**
 * The base64 JPEG text of a picture for the JSON uploads: 1280 wide at 0.45 when that fits the
 * limit, else that copy scaled again to 960 wide at 0.3, whatever its length; "" for none.
 */
export async function prepareUploadBase64(uri: string): Promise<string> {
  const first = await manipulateAsync(uri, [{ resize: { width: 1280 } }], {
    compress: 0.45,
    format: SaveFormat.JPEG,
    base64: true,
  });
  const text = first?.base64 ?? '';
  if (text !== '' && text.length <= UPLOAD_TEXT_LIMIT) return text;
  const second = await manipulateAsync(first.uri, [{ resize: { width: 960 } }], {
    compress: 0.3,
    format: SaveFormat.JPEG,
    base64: true,
  });
  return second?.base64 ?? '';
}
