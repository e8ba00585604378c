// The build targets the game can be packaged for; the advertising facade routes by them.

/** Which kind of package the build is. */
export enum Packplatform {
  /** Android package; no advertising. */
  APK = 0,
  /** Quick game; the vendor is `RpkPlatform`. */
  RPK = 1,
  /** Mini-game; the host is `Platform`. */
  H5 = 2,
  /** Desktop browser build. */
  DESKTOP_BROWSER = 3,
}

/** Which quick-game vendor an `RPK` build runs on. */
export enum RpkPlatform {
  vivo = 0,
  oppo = 1,
  no = 2,
}

/** Which mini-game host an `H5` build runs in. */
export enum Platform {
  /** WeChat. */
  wx = "wx",
  /** ByteDance. */
  tt = "tt",
  /** QQ. */
  qq = "qq",
  /** None. */
  no = "",
}
