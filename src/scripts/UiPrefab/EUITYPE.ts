/** The panels of the game by name; the name is also the prefab's file under "Prefab/UiPrefab/". */
export enum EUITYPE {
  /** The game screen (pixel map or home room). */
  gamePool = "GamePool",
  /** The start screen with the two worlds. */
  startPool = "StartPool",
  /** A world's map board. */
  SubLevelPool = "SubLevelPool",
  /** The editor's overwrite prompt. */
  TipsPool = "TipsPool",
  /** Not built: nothing opens it. */
  HomePool = "HomePool",
  /** The top bar. */
  publicPool = "publicPool",
  /** The loading cover. */
  loadingPool = "loadingPool",
  /** The settings panel. */
  settingPool = "settingPool",
  /** The settlement panel (nothing opens it). */
  settlementPool = "settlementPool",
  /** The save-the-room prompt. */
  keepHomeDataPool = "keepHomeDataPool",
  /** The clear-the-room prompt. */
  deleHomePool = "deleHomePool",
  /** The ad failure panel (nothing opens it). */
  adsFailPool = "adsFailPool",
  /** The recording-too-short panel. */
  ScreenFailPool = "ScreenFailPool",
  /** The share-the-recording panel. */
  recorderPool = "recorderPool",
  /** The photo panel. */
  screenshotPool = "screenshotPool",
  /** The get-brushes panel. */
  addBrushPool = "addBrushPool",
  /** The key panel. */
  KeyPool = "KeyPool",
  /** The offline-income panel. */
  liXianPool = "liXianPool",
  /** The privacy panel. */
  yinsiPool = "yinsiPool",
  /** The feedback panel. */
  yijianPool = "yijianPool",
  /** The gallery of finished pictures. */
  galleryPool = "GalleryPool",
}
