import type { AppRunState, SystemService } from './system.contract';

type BackHandler = () => boolean;

/** Keeps the installed listeners so tests can play state changes and back-key presses. */
export const systemFake = {
  settingsOpened: 0,
  stateHandlers: [] as Array<(state: AppRunState) => void>,
  backHandlers: [] as BackHandler[],
  reset() {
    systemFake.settingsOpened = 0;
    systemFake.stateHandlers = [];
    systemFake.backHandlers = [];
  },
  emitAppState(state: AppRunState) {
    for (const handler of [...systemFake.stateHandlers]) handler(state);
  },
  /** The latest handler goes first, as on Android; true when one consumed the key. */
  pressBack(): boolean {
    for (const handler of [...systemFake.backHandlers].reverse()) if (handler()) return true;
    return false;
  },
};

export const system = {
  async openAppSettings() {
    systemFake.settingsOpened += 1;
  },
  onAppStateChange(handler) {
    systemFake.stateHandlers.push(handler);
    return () => {
      systemFake.stateHandlers = systemFake.stateHandlers.filter((h) => h !== handler);
    };
  },
  onHardwareBack(handler) {
    systemFake.backHandlers.push(handler);
    return () => {
      systemFake.backHandlers = systemFake.backHandlers.filter((h) => h !== handler);
    };
  },
} satisfies SystemService;
