/** A piece type: its image folder under pixe/ and its sub-menus (footprints or themes). */
export interface BlockTypeEntry {
  typeName: string;
  Menu: string[];
}

/** The nine piece types of `Json/blockType` with their sub-menus in menu order. */
export const blockTypeList: readonly BlockTypeEntry[] = [
  { typeName: "beiGu", Menu: ["1x1", "空中", "楼", "1x2", "1x3", "2x1", "2x2", "3x3"] },
  { typeName: "diMian", Menu: ["1x1", "碑谷", "秋天", "童话", "万圣节", "二级地面", "2x2"] },
  {
    typeName: "dongWu",
    Menu: [
      "1x1",
      "冰雪",
      "草原",
      "飞行",
      "家禽",
      "两栖",
      "马",
      "蛇",
      "水生",
      "万圣节",
      "小型",
      "印度",
      "1x2",
      "2x1",
    ],
  },
  {
    typeName: "jianZhu",
    Menu: [
      "1x1",
      "阿拉伯",
      "埃及",
      "东方",
      "工业",
      "公园",
      "古迹",
      "楼宇",
      "路面",
      "农场",
      "桥",
      "沙滩",
      "万圣节",
      "印第安",
      "1x3",
      "2x1",
      "2x2",
      "阿拉伯2x2",
      "东方2x2",
      "工业2x2",
      "古迹2x2",
      "墨西哥2x2",
      "万圣节2x2",
      "游乐园2x2",
      "2x3",
      "3x1",
      "3x2",
      "3x3",
    ],
  },
  { typeName: "jiaoTong", Menu: ["1x1", "1x2", "1x3", "2x1", "2x2", "3x1"] },
  {
    typeName: "ren",
    Menu: [
      "1x1",
      "阿拉伯",
      "垂钓",
      "登山",
      "东方",
      "公园",
      "街道",
      "墨西哥",
      "骑行",
      "人群",
      "僧侣",
      "沙滩",
      "上班族",
      "史前",
      "万圣节",
      "夏威夷",
      "印度",
      "娱乐",
      "运动",
    ],
  },
  { typeName: "san", Menu: ["1x1", "2x2"] },
  { typeName: "zaSui", Menu: ["1x1", "1x3", "2x1", "2x2"] },
  { typeName: "zhiWu", Menu: ["1x1", "碑谷", "树", "万圣节", "2x1", "2x2"] },
];

/** The piece type whose images never ship in the resource bundle and always come from an asset server. */
export const SERVER_ONLY_TYPE = "beiGu";
