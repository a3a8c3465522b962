import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Push needs the Firebase project's own config files, which never go into the repository.
// Put them at firebase/google-services.json and firebase/GoogleService-Info.plist, or name them
// with FIREBASE_ANDROID_CONFIG / FIREBASE_IOS_CONFIG (paths relative to the project). Without
// either file the Firebase plugins stay out, so JS bundles and web builds need neither.
function existing(file: string): string | undefined {
  return fs.existsSync(path.resolve(__dirname, file)) ? file : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const android = existing(process.env.FIREBASE_ANDROID_CONFIG || './firebase/google-services.json');
  const ios = existing(process.env.FIREBASE_IOS_CONFIG || './firebase/GoogleService-Info.plist');
  const base = config as ExpoConfig;
  if (!android && !ios) return base;
  return {
    ...base,
    android: { ...base.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...base.ios, ...(ios ? { googleServicesFile: ios } : {}) },
    plugins: [...(base.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
};
