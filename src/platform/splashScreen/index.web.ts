// The browser shows no splash screen; the page is blank until the first render.
let hidden = false;

export const splashScreen = {
  keepVisible: () => {
    hidden = false;
  },
  hideWithFade: () => {
    hidden = true;
  },
};

export const splashScreenRecorder = { isHidden: () => hidden };
