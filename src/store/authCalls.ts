// The plain "/user/" calls: each gives back the reply data or passes the failure on unchanged.
import { Query } from '../api/Query';
import { device } from '../platform/device';
import { storage } from '../platform/storage';
import {
  CODE_DEVICE_FIELDS,
  type CodeDeviceInfo,
  type ConfirmCodeReply,
  type DeviceInfo,
  type RecoverPasswordData,
  type RecoverReply,
  type SignReply,
  type TokenReply,
} from './models';

/** Stores the session token where the client reads it before every call. */
export function saveDataToStorage(token: string): Promise<void> {
  return storage.setItem('userData', JSON.stringify({ token }));
}

/** The device record sent with sign-in, registration and the global notice. */
export function deviceInfo(): Promise<DeviceInfo> {
  return device.deviceInfo();
}

/** A multipart body of text parts, in the given order. */
function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/** `code` and `sign`, then the nine device fields in their fixed order. */
function codeBody(code: string, sign: string, deviceFields: CodeDeviceInfo): Record<string, string> {
  const body: Record<string, string> = { code, sign };
  for (const name of CODE_DEVICE_FIELDS) body[name] = String(deviceFields[name]);
  return body;
}

const multipart = <T>(path: string, fields: Record<string, string>) => new Query<T>(path, form(fields), '', true).init();
const json = <T>(path: string, body: Record<string, unknown>) => new Query<T>(path, body).init();

/** Asks the server to call the phone; `phone` as typed, "+7 (999) 999-99-99". */
export const userCall = (phone: string) => multipart<SignReply>('/user/call', { phone });

export const sendAuthCodeBySms = (phone: string) => multipart<SignReply>('/user/sendAuthCodeBySms', { phone });

export const userConfirmCall = (code: string, sign: string, deviceFields: CodeDeviceInfo) =>
  multipart<TokenReply>('/user/confirmCall', codeBody(code, sign, deviceFields));

export const confirmAuthCodeFromSms = (code: string, sign: string, deviceFields: CodeDeviceInfo) =>
  multipart<TokenReply>('/user/confirmAuthCodeFromSms', codeBody(code, sign, deviceFields));

export const sendAuthCodeToEmail = (email: string) => multipart<SignReply>('/user/sendAuthCodeToEmail', { email });

export const confirmAuthorizationCodeFromEmail = (code: string, sign: string, deviceFields: CodeDeviceInfo) =>
  multipart<TokenReply>('/user/confirmAuthorizationCodeFromEmail', codeBody(code, sign, deviceFields));

export const getCodeWhenRegistering = (email: string) => json<SignReply>('/user/getCodeWhenRegistering', { email });

export const confirmAuthCode = (code: string, sign: string) =>
  json<ConfirmCodeReply>('/user/confirmAuthCode', { code, sign });

/** Resolves when the login is free; any failure means it is taken. */
export const checkLoginAvailability = (login: string) => json<unknown>('/user/checkLoginAvailability', { login });

export const getCodeWhenChangingPassword = (email: string) =>
  json<SignReply>('/user/getCodeWhenChangingPassword', { email });

export const recoverPassword = (data: RecoverPasswordData) =>
  json<RecoverReply>('/user/recoverPassword', {
    email: data.email,
    hash: data.hash,
    password: data.password,
    verified_password: data.verified_password,
  });
