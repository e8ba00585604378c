/// <reference types="minigame-api-typings" />
import type { WxHost } from "../host/MiniGameHost";
import { WX_AD_RULES } from "./HostAdRules";
import type { SimControl } from "./SimControl";
import { SimMiniGameHost } from "./SimMiniGameHost";
import type { SimClock, SimScreen } from "./SimScreen";

/**
 * The simulated WeChat host `wx`, typed by WeChat's own typings: the ads (by WeChat's rules: interstitials that
 * load themselves and keep to its frequency limits, banners 300 wide at least) and the buzz, the system information
 * in WeChat's full form, and the user-data folder, which keeps nothing between runs, so every remote file is
 * downloaded (the download is the URL itself).
 */
export class SimWx extends SimMiniGameHost implements WxHost {
  readonly env = { USER_DATA_PATH: "wxfile://usr" };

  constructor(control: SimControl, clock: SimClock, screen: SimScreen) {
    super("wx", control, clock, screen, WX_AD_RULES);
  }

  /**
   * Builds its answer without the inherited `systemInfo()`, so the asynchronous `getSystemInfo`
   * still gives the short four-field form, with `appName`, which this form lacks.
   */
  override getSystemInfoSync(): WechatMinigame.SystemInfo {
    this.control.record("wx.getSystemInfoSync");
    const { windowWidth, windowHeight, version } = this.control;
    // The safe area is the whole window, with no notch cut out: the control's default 375 by 667
    // gives right 375 and bottom 667.
    const safeArea = {
      left: 0,
      top: 0,
      right: windowWidth,
      bottom: windowHeight,
      width: windowWidth,
      height: windowHeight,
    };
    // The spread groups share no key, so their order does not matter. The control is read on each
    // call, so a changed window size or version shows in the next answer.
    return {
      ...{ SDKVersion: "3.0.0", albumAuthorized: true, benchmarkLevel: 30, bluetoothEnabled: false },
      ...{ brand: "sim", cameraAuthorized: false, deviceOrientation: "portrait", enableDebug: false },
      ...{ fontSizeSetting: 16, host: { appId: "" }, language: "zh_CN", locationAuthorized: false },
      ...{
        locationEnabled: false,
        locationReducedAccuracy: false,
        microphoneAuthorized: false,
        model: "sim",
      },
      ...{
        notificationAlertAuthorized: false,
        notificationAuthorized: false,
        notificationBadgeAuthorized: false,
      },
      ...{
        notificationSoundAuthorized: false,
        phoneCalendarAuthorized: false,
        pixelRatio: 2,
        platform: "devtools",
      },
      ...{
        safeArea,
        screenHeight: windowHeight,
        screenWidth: windowWidth,
        statusBarHeight: 20,
        system: "sim",
      },
      ...{ version, wifiEnabled: true, windowHeight, windowWidth },
    };
  }

  getFileSystemManager(): Pick<WechatMinigame.FileSystemManager, "access"> {
    return {
      // Fails for whatever path is asked, which sends a caller that checks for a stored copy on to
      // its download. `fail` runs before `complete`.
      access: (option) => {
        this.control.record(`wx.access ${option.path}`);
        this.clock.later(() => {
          option.fail?.({ errMsg: `access:fail no such file or directory ${option.path}`, errCode: 1300002 });
          option.complete?.({ errMsg: "access:complete", errCode: 0 });
        }, 0);
      },
    };
  }

  /**
   * Nothing is fetched and `fail` is never called: even a broken URL reports status 200, and shows
   * as broken only when the caller loads `tempFilePath`.
   */
  downloadFile(option: WechatMinigame.DownloadFileOption): void {
    this.control.record(`wx.downloadFile ${option.url}`);
    this.clock.later(() => {
      const result = { statusCode: 200, filePath: "", tempFilePath: option.url, errMsg: "downloadFile:ok" };
      option.success?.(result as WechatMinigame.DownloadFileSuccessCallbackResult);
      option.complete?.({ errMsg: "downloadFile:ok" });
    }, 0);
  }
}
