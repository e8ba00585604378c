import { settings } from "../scriptCore/settings";

/**
 * Every resource path and server path of the game. Resource paths are relative to the resource bundle (no
 * extension; a trailing "/" marks a folder to which a name is appended); server paths are whole URLs under the
 * two asset servers, whose base addresses are settings.
 */
export class FielName {
  /** Folder of game prefabs. */
  static readonly prefab = "Prefab/Game/";
  /** One cell of a pixel map. */
  static readonly block = FielName.prefab + "block";
  /** Lock mark over a locked map preview. */
  static readonly mapAds = FielName.prefab + "mapAds";
  /** One home grid cell or furniture item. */
  static readonly homeBlock = FielName.prefab + "homeBlock";
  /** World card. */
  static readonly type = FielName.prefab + "type";
  /** Map button. */
  static readonly shutLevel = FielName.prefab + "shutLevel";
  /** Palette entry. */
  static readonly prop = FielName.prefab + "prop";
  /** Furniture item entry. */
  static readonly homeProp = FielName.prefab + "homeProp";
  /** Map tile of the scrolling map list. */
  static readonly guanKa = FielName.prefab + "guanKaNode";
  /** Editor piece-type button. */
  static readonly menu = FielName.prefab + "jiaju/menu";
  /** Editor sub-menu button. */
  static readonly subMenu = FielName.prefab + "jiaju/subMenu";
  /** Furniture category button. */
  static readonly subHomeMenu = FielName.prefab + "jiaju/subHomeMenu";
  /** Home room card. */
  static readonly homeMeun = FielName.prefab + "homeMeun";
  /** Folder of catalogues. */
  static readonly json = "Json/";
  /** World list. */
  static readonly shutClamp = FielName.json + "shutClamp";
  /** Piece types and their sub-menus. */
  static readonly blockType = FielName.json + "blockType";
  /** Local map folder (maps come from `serverMap`). */
  static readonly Map = FielName.json + "Map/";
  /** Room types and their furniture categories. */
  static readonly homeType = FielName.json + "homeType";
  /** Piece images: + fileName/menuName/id. */
  static readonly pixeSprite = "pixe/";
  /** Furniture images: + category/room/number. */
  static readonly home = "home/";
  /** Furniture category button images: + category + "1" or "2". */
  static readonly imgHomeProp = "homeProp/";
  /** Empty floor cell image. */
  static readonly homeDiMian = FielName.home + "Init/diMian";
  /** Empty wall cell image. */
  static readonly homeWall = FielName.home + "Init/wall";
  /** Cell number images `number/0` … `number/20`. */
  static readonly number = "number/";
  /** Footprint outlines of multi-cell pieces: + col + "x" + row. */
  static readonly pixeGeZiSprite = FielName.pixeSprite + "gezi/";
  /** World cards `1` … `8` and world logos `01` … `08`. */
  static readonly pixeGuanKa = "pixeGuanKa/";
  /** Palette number images `propNumber/1` … `propNumber/21`. */
  static readonly propNumber = "propNumber/";
  /** Folder of sounds. */
  static readonly music = "sound/";
  /** Every button press. */
  static readonly buttonSound = FielName.music + "button";
  /** + 1 … 10: the note played for each placed piece. */
  static readonly note = FielName.music + "note";
  /** Name passed when starting the music. */
  static readonly bg = FielName.music + "bg";
  /** A layer is finished. */
  static readonly danCeng = FielName.music + "danCeng";
  /** A map is finished. */
  static readonly win = FielName.music + "win";

  /** Base address of the primary asset server (a setting), ending with "/". */
  static get server(): string {
    return settings.server;
  }
  /** Base address of the secondary asset server (a setting), ending with "/". */
  static get huaWeiServer(): string {
    return settings.huaWeiServer;
  }
  /** Server flags. */
  static get serverJosn(): string {
    return FielName.server + "server.json";
  }
  /** Catalogue folder on the secondary server. */
  static get JosnServer(): string {
    return FielName.huaWeiServer + "Json/";
  }
  /** Map files: + map name + ".json". */
  static get serverMap(): string {
    return FielName.huaWeiServer + "Json/Map/";
  }
  /** Home catalogue folder. */
  static get homeMgr(): string {
    return FielName.huaWeiServer + "Json/homeMgr/";
  }
  /** The whole home catalogue (not read). */
  static get homeJson(): string {
    return FielName.homeMgr + "home.json";
  }
  /** Room correspondences. */
  static get homeCorresponding(): string {
    return FielName.JosnServer + "homeCorresponding.json";
  }
  /** Furniture counts per category and room. */
  static get typeHomeBlockData(): string {
    return FielName.homeMgr + "typeHomeBlockData.json";
  }
  /** Initial rooms. */
  static get homeInit(): string {
    return FielName.homeMgr + "homeInit.json";
  }
  /** Locked map list. */
  static get AdsMpa(): string {
    return FielName.JosnServer + "AdsMpa.json";
  }
  /** Primary image folder. */
  static get serverImg(): string {
    return FielName.server + "img/";
  }
  /** Secondary image folder. */
  static get huaweiServerImg(): string {
    return FielName.huaWeiServer + "img/";
  }
  /** Piece images on the primary server: + fileName/menuName/id + ".png". */
  static get serverPixeSprite(): string {
    return FielName.serverImg + "pixe/";
  }
  /** Palette icons on the primary server: + fileName/menuName/id + ".png". */
  static get serverIconSprite(): string {
    return FielName.serverImg + "Icon/";
  }
  /** Piece images on the secondary server. */
  static get huaweiServerPixeSprite(): string {
    return FielName.huaweiServerImg + "pixe/";
  }
  /** Palette icons on the secondary server. */
  static get huaweiServerIconSprite(): string {
    return FielName.huaweiServerImg + "Icon/";
  }
  /** Furniture category buttons on the primary server (not read). */
  static get serverHomePorp(): string {
    return FielName.serverImg + "homeProp/";
  }
  /** Furniture images on the primary server (not read). */
  static get serverHome(): string {
    return FielName.serverImg + "home/";
  }
  /** Furniture category buttons on the secondary server (not read). */
  static get huaweiServerHomePorp(): string {
    return FielName.huaweiServerImg + "homeProp/";
  }
  /** Furniture images on the secondary server (not read). */
  static get huaweiServerHome(): string {
    return FielName.huaweiServerImg + "home/";
  }
}

/** The names of the game's notifications, sent through the registry. */
export class EventName {
  /** A layer was built or a palette count dropped: check the layer's progress. */
  static readonly checkScrollView = "checkScrollView";
  /** List the editor's pieces (a list of `PixeData`) or a furniture category's items (a `homePropData`). */
  static readonly CreatorWuPing = "CreatorWuPing";
  /** List the editor's sub-menu buttons (a list of `typePixeData`). */
  static readonly CreatorSunMenu = "CreatorSunMenu";
  /** Recount the star total of all worlds in the top bar. */
  static readonly publicPoolCount = "publicPoolCiunt";
  /** Turn the room carousel to a card's position (its position index). */
  static readonly homeMeunScroll = "homeMeunScroll";
  /** Show the map board's reset-view button (true). */
  static readonly setCzAtive = "setCzAtive";
}
