import type { ReactNode } from 'react';

// Stand-in until the PIN lock's provider lands.
export function SecurePinProvider({ children }: { children: ReactNode; biometryPrompt: string; biometryPromptCancel: string }) {
  return children;
}
