import type { PushDeviceState, PushForegroundHandler, PushOpenedHandler, PushPayload, PushService } from './types';

export * from './types';

// Browsers get no pushes from the service; this stand-in keeps what the app
// tells it and lets tests play the service's part.
type Recorded = {
  appId?: string;
  logLevel?: { device: number; alert: number };
  externalUserId?: string;
  externalUserIdHistory: (string | null)[];
  promptAnswers: boolean[];
};

const noHandler = () => undefined;

let deviceState: PushDeviceState | null = null;
let promptAnswer = false;
let foregroundHandler: PushForegroundHandler = noHandler;
let openedHandler: PushOpenedHandler = noHandler;
let recorded: Recorded = { externalUserIdHistory: [], promptAnswers: [] };

export const pushService: PushService = {
  setLogLevel: (device, alert) => {
    recorded.logLevel = { device, alert };
  },
  setAppId: (appId) => {
    recorded.appId = appId;
  },
  setExternalUserId: (userId) => {
    recorded.externalUserId = userId;
    recorded.externalUserIdHistory.push(userId);
  },
  removeExternalUserId: () => {
    recorded.externalUserId = undefined;
    recorded.externalUserIdHistory.push(null);
  },
  getDeviceState: async () => (deviceState ? { ...deviceState } : null),
  setNotificationWillShowInForegroundHandler: (handler) => {
    foregroundHandler = handler;
  },
  setNotificationOpenedHandler: (handler) => {
    openedHandler = handler;
  },
  promptForPushNotificationsWithUserResponse: async () => {
    recorded.promptAnswers.push(promptAnswer);
    return promptAnswer;
  },
};

/** For tests: plays the push service and reads what the app told it. */
export const pushTestDriver = {
  setDeviceState(state: PushDeviceState | null) {
    deviceState = state;
  },
  /** The answer the next permission prompts give. */
  setPromptAnswer(answer: boolean) {
    promptAnswer = answer;
  },
  /** A notification arriving in the foreground; answers whether it was displayed
   * (undefined when the handler did not complete it). */
  emitForeground(notification: PushPayload): boolean | undefined {
    let displayed: boolean | undefined;
    foregroundHandler({
      getNotification: () => notification,
      complete: (shown) => {
        displayed = shown !== undefined;
      },
    });
    return displayed;
  },
  emitOpened(notification: PushPayload) {
    openedHandler({ notification });
  },
  recorded: (): Readonly<Recorded> => recorded,
  hasHandlers: () => foregroundHandler !== noHandler || openedHandler !== noHandler,
  reset() {
    deviceState = null;
    promptAnswer = false;
    foregroundHandler = noHandler;
    openedHandler = noHandler;
    recorded = { externalUserIdHistory: [], promptAnswers: [] };
  },
};
