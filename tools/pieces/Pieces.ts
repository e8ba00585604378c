import { PieceCatalogue } from "./PieceCatalogue";
import { beiGuDesigns } from "./types/beiGu";
import { diMianDesigns } from "./types/diMian";
import { dongWuDesigns } from "./types/dongWu";
import { jianZhuDesigns } from "./types/jianZhu";
import { jiaoTongDesigns } from "./types/jiaoTong";
import { renDesigns } from "./types/ren";
import { sanDesigns } from "./types/san";
import { zaSuiDesigns } from "./types/zaSui";
import { zhiWuDesigns } from "./types/zhiWu";

/** The piece catalogue of the game, every type in the order of `Json/blockType`. */
export const pieces = new PieceCatalogue([
  ["beiGu", beiGuDesigns],
  ["diMian", diMianDesigns],
  ["dongWu", dongWuDesigns],
  ["jianZhu", jianZhuDesigns],
  ["jiaoTong", jiaoTongDesigns],
  ["ren", renDesigns],
  ["san", sanDesigns],
  ["zaSui", zaSuiDesigns],
  ["zhiWu", zhiWuDesigns],
]);
