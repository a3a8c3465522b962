import type { ComponentType } from 'react';

import { AuthForm } from '../../access/auth/AuthForm';
import { deferredComponent } from './deferred';
import type { screens } from './screens';

type Registry = typeof screens;

const deferred = <K extends keyof Registry>(name: K) =>
  deferredComponent((m) => m.screens[name] as ComponentType<object>) as Registry[K];

// The sign-in form is the first screen; the rest of the stack comes with the deferred chunk.
export const signInScreens = {
  AuthForm,
  WebPageScreen: deferred('WebPageScreen'),
  SignUpEmailScreen: deferred('SignUpEmailScreen'),
  SignUpCredentialsFormScreen: deferred('SignUpCredentialsFormScreen'),
  SignUpPersonalFormScreen: deferred('SignUpPersonalFormScreen'),
  ChangePasswordScreen: deferred('ChangePasswordScreen'),
  ChangePasswordSentScreen: deferred('ChangePasswordSentScreen'),
} satisfies Partial<Registry>;
