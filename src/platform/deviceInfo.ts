import { Device } from '@capacitor/device';
import { platformKind } from './platform.ts';

export interface DeviceInfo {
  model: string;
  /** Android's SDK level in decimal, or iOS's version text. */
  systemVersion: string;
}

/** The device data of a feedback mail; a system other than Android and iOS gives two empty texts. */
export async function deviceInfo(): Promise<DeviceInfo> {
  const kind = platformKind();
  if (kind === 'other') return { model: '', systemVersion: '' };
  const info = await Device.getInfo();
  return {
    model: info.model,
    systemVersion: kind === 'android' ? String(info.androidSDKVersion ?? '') : info.osVersion,
  };
}
