import { injectStore } from '../api/Query';
import { FAKE_DEVICE } from '../platform/device.fake';
import { makeStore } from '../store';
import type { RegisterData } from '../store/models';
import { installFakeServer } from './fakeServer';

/** A fresh store handed to the API client, with a fake server behind fetch. */
export function connectedStore() {
  const server = installFakeServer();
  const store = makeStore();
  injectStore(store);
  return { server, store };
}

/** Lets replies that are due, and the dispatches they cause, run. */
export const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** A filled-in registration form, as its last step sends it. */
export const registerData: RegisterData = {
  email: 'new@example.ru',
  hash: 'h1',
  login: 'ivanov',
  password: 'secret1',
  verified_password: 'secret1',
  name: 'Иван',
  surname: 'Иванов',
  patronymic: 'Иванович',
  phone: '+7 (999) 111 22 33',
  isNewVersion: true,
  deviceData: { ...FAKE_DEVICE },
};
